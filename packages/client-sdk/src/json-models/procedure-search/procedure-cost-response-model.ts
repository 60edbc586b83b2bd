import { reqNum } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** A provider's price for one procedure under one plan. */
export interface ProcedureCostResponseModel {
  readonly cost: number;
}

export function readProcedureCostResponseModel(json: JsonObject): ProcedureCostResponseModel {
  return { cost: reqNum(json.cost, 'cost') };
}
