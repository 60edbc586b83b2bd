import { optInt, optListOf, reqInt } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** A plan of a search result with its benefit tier numbers. */
export interface ProviderSearchPlanTiersResponseModel {
  readonly planId: number | undefined;
  readonly tiers: readonly number[] | undefined;
}

export function readProviderSearchPlanTiersResponseModel(json: JsonObject): ProviderSearchPlanTiersResponseModel {
  return {
    planId: optInt(json.planId, 'planId'),
    tiers: optListOf(json.tiers, 'tiers', reqInt),
  };
}
