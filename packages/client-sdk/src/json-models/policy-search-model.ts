/*
 * Builds the JSON body of the eligibility search from the fields a caller supplies; there is no
 * reader for it.
 */
import { writeLocalDateTime } from '../json/local-date-time';
import type { JsonObject } from '../json/json-value';

/** The body of the eligibility search. */
export interface PolicySearchModel {
  /** As typed, without the input mask's separators. */
  readonly socialSecurityNumber: string;
  /** A date at local midnight. */
  readonly dateOfBirth: Date;
  readonly memberNumber: string;
  readonly groupNumber: string | undefined;
}

/**
 * Copies just the four named fields, so extra properties on the argument are dropped. The Date is
 * shared with the caller, not cloned.
 */
export function createPolicySearchModel(fields: PolicySearchModel): PolicySearchModel {
  return {
    socialSecurityNumber: fields.socialSecurityNumber,
    dateOfBirth: fields.dateOfBirth,
    memberNumber: fields.memberNumber,
    groupNumber: fields.groupNumber,
  };
}

/**
 * The name and gender members are fixed texts, not taken from the model. The birth date needs the
 * local-time writer: midnight at UTC+2 is 22:00 of the day before in UTC.
 */
export function writePolicySearchModel(model: PolicySearchModel): JsonObject {
  return {
    socialSecurityNumber: model.socialSecurityNumber,
    dateOfBirth: writeLocalDateTime(model.dateOfBirth),
    memberNumber: model.memberNumber,
    groupNumber: model.groupNumber ?? '',
    firstName: '',
    lastName: '',
    gender: '',
  };
}
