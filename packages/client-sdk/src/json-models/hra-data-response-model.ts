/*
 * Converts a pair of HRA amounts between JSON and a typed model, unchanged in both directions.
 * Both numbers are required, so zero has to be given as 0 and the writer needs no null handling.
 */
import { reqNum } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A member's HRA figures. */
export interface HraDataResponseModel {
  readonly contribution: number;
  readonly contributionRemaining: number;
}

export function readHraDataResponseModel(json: JsonObject): HraDataResponseModel {
  return {
    contribution: reqNum(json.contribution, 'contribution'),
    contributionRemaining: reqNum(json.contributionRemaining, 'contributionRemaining'),
  };
}

export function writeHraDataResponseModel(model: HraDataResponseModel): JsonObject {
  return {
    contribution: model.contribution,
    contributionRemaining: model.contributionRemaining,
  };
}
