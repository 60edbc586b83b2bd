/*
 * Reads and writes one dependent's benefits; both members are required, so neither direction has a
 * null case.
 */
import { reqInt, reqStringList } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One dependent's benefit names. */
export interface DependentBenefitsResponseModel {
  readonly personId: number;
  readonly benefits: readonly string[];
}

export function readDependentBenefitsResponseModel(json: JsonObject): DependentBenefitsResponseModel {
  return { personId: reqInt(json.personId, 'personId'), benefits: reqStringList(json.benefits, 'benefits') };
}

export function writeDependentBenefitsResponseModel(value: DependentBenefitsResponseModel): JsonObject {
  // The spread gives the JSON its own array, so changing that one leaves the record's list alone.
  return { personId: value.personId, benefits: [...value.benefits] };
}
