/*
 * Converts benefit names between JSON and a typed model, with each dependent's entry handled by
 * its own reader and writer.
 */
import { optList, reqStringList } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readDependentBenefitsResponseModel,
  writeDependentBenefitsResponseModel,
  type DependentBenefitsResponseModel,
} from './dependent-benefits-response-model';

/** The benefit names of a member and of the member's dependents. */
export interface UserBenefitsResponseModel {
  readonly benefits: readonly string[];
  readonly dependents?: readonly DependentBenefitsResponseModel[];
}

export function readUserBenefitsResponseModel(json: JsonObject): UserBenefitsResponseModel {
  return {
    benefits: reqStringList(json.benefits, 'benefits'),
    dependents: optList(json.dependents, 'dependents', readDependentBenefitsResponseModel),
  };
}

/**
 * Spreads benefits into a new array, so changing the output cannot alter the model. Absent
 * dependents become null, but an empty list stays an empty list.
 */
export function writeUserBenefitsResponseModel(value: UserBenefitsResponseModel): JsonObject {
  return {
    benefits: [...value.benefits],
    dependents: value.dependents === undefined ? null : value.dependents.map(writeDependentBenefitsResponseModel),
  };
}
