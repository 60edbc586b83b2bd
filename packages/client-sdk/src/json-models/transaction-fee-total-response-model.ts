import { reqNum } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The card fee for a payment amount. */
export interface TransactionFeeTotalResponseModel {
  /** The total card fee in dollars. */
  readonly total: number;
}

export function readTransactionFeeTotalResponseModel(json: JsonObject): TransactionFeeTotalResponseModel {
  return {
    total: reqNum(json.total, 'total'),
  };
}

export function writeTransactionFeeTotalResponseModel(model: TransactionFeeTotalResponseModel): JsonObject {
  return {
    total: model.total,
  };
}
