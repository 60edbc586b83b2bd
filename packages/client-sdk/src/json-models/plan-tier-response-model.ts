/*
 * Turns one benefit tier of a plan into a typed record and back, with all three members required.
 */
import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One benefit tier of a plan. */
export interface PlanTierResponseModel {
  readonly tier: number;
  /**
   * The record has no id of its own; this and `tier` are the numbers it can be matched by.
   */
  readonly planId: number;
  readonly tierName: string;
}

export function readPlanTierResponseModel(json: JsonObject): PlanTierResponseModel {
  return {
    tier: reqInt(json.tier, 'tier'),
    planId: reqInt(json.planId, 'planId'),
    tierName: reqString(json.tierName, 'tierName'),
  };
}

export function writePlanTierResponseModel(model: PlanTierResponseModel): JsonObject {
  return {
    tier: model.tier,
    planId: model.planId,
    tierName: model.tierName,
  };
}
