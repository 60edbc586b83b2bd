/*
 * Converts the cost sharing of one service type between JSON and a typed record. The accumulator
 * summary calls both functions for each of its service types.
 */
import { optNum, reqBool } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The cost sharing of one service type. */
export interface BenefitSummaryItemModel {
  /**
   * A copay of 0 is a given amount, while undefined means that none was given.
   */
  readonly copay: number | undefined;
  readonly coinsurance: number | undefined;
  readonly deductibleApplies: boolean;
  readonly preAuthRequired: boolean;
}

/**
 * The two flags are required, so a record that exists has a definite true or false for both.
 */
export function readBenefitSummaryItemModel(json: JsonObject): BenefitSummaryItemModel {
  return {
    copay: optNum(json.copay, 'copay'),
    coinsurance: optNum(json.coinsurance, 'coinsurance'),
    deductibleApplies: reqBool(json.deductibleApplies, 'deductibleApplies'),
    preAuthRequired: reqBool(json.preAuthRequired, 'preAuthRequired'),
  };
}

export function writeBenefitSummaryItemModel(model: BenefitSummaryItemModel): JsonObject {
  return {
    copay: model.copay ?? null,
    coinsurance: model.coinsurance ?? null,
    deductibleApplies: model.deductibleApplies,
    preAuthRequired: model.preAuthRequired,
  };
}
