/*
 * Reads a cost estimate from JSON into five amounts and a pre-authorization flag, all of them
 * required. The amounts are kept as received; nothing is calculated here.
 */
import { reqBool, reqNum } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** The member's cost estimate for one procedure at one provider. */
export interface ProcedureCostEstimateResponseModel {
  readonly totalProcedureCost: number;
  /**
   * Not derived from the total, and the shares are not checked against it: a total of 200 with
   * shares of 150 and 60 would be passed on unchanged.
   */
  readonly planResponsibility: number;
  readonly memberResponsibility: number;
  readonly remainingDeductible: number;
  readonly remainingOutOfPocketMax: number;
  readonly preAuthRequired: boolean;
}

export function readProcedureCostEstimateResponseModel(json: JsonObject): ProcedureCostEstimateResponseModel {
  return {
    totalProcedureCost: reqNum(json.totalProcedureCost, 'totalProcedureCost'),
    planResponsibility: reqNum(json.planResponsibility, 'planResponsibility'),
    memberResponsibility: reqNum(json.memberResponsibility, 'memberResponsibility'),
    remainingDeductible: reqNum(json.remainingDeductible, 'remainingDeductible'),
    remainingOutOfPocketMax: reqNum(json.remainingOutOfPocketMax, 'remainingOutOfPocketMax'),
    preAuthRequired: reqBool(json.preAuthRequired, 'preAuthRequired'),
  };
}
