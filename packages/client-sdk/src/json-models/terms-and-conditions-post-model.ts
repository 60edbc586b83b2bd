/*
 * Builds the answer to a version of the terms as a typed copy, then as JSON.
 */
import type { JsonObject } from '../json/json-value';

/** Body of an acceptance (`accepted` true) or a rejection (false). */
export interface TermsAndConditionsPostModel {
  readonly termsAndConditionsId: number;
  readonly accepted: boolean;
}

/**
 * Both fields are required, so a rejection must pass false explicitly; leaving accepted out does
 * not compile.
 */
export function createTermsAndConditionsPostModel(fields: TermsAndConditionsPostModel): TermsAndConditionsPostModel {
  return { termsAndConditionsId: fields.termsAndConditionsId, accepted: fields.accepted };
}

export function writeTermsAndConditionsPostModel(value: TermsAndConditionsPostModel): JsonObject {
  return { termsAndConditionsId: value.termsAndConditionsId, accepted: value.accepted };
}
