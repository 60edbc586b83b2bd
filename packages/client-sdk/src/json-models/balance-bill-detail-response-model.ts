/*
 * Converts one balance bill between JSON and a typed record, building new objects both ways. The
 * submitter members pass through a shared helper pair whose result is spread into the literal, and
 * each status entry is handed to the reader or writer of the status model.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt, reqList } from '../json/json-reader';
import { readBalanceBillStatusResponseModel, writeBalanceBillStatusResponseModel, type BalanceBillStatusResponseModel } from './balance-bill-status-response-model';
import type { JsonObject } from '../json/json-value';
import { readSubmitterFields, writeSubmitterFields, type SubmitterFields } from './submitted-bill-fields';

/** One balance bill with its status history. */
export interface BalanceBillDetailResponseModel extends SubmitterFields {
  readonly id: number;
  readonly userId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly statuses: readonly BalanceBillStatusResponseModel[];
}

export function readBalanceBillDetailResponseModel(json: JsonObject): BalanceBillDetailResponseModel {
  // In a literal later keys win: a createdAt from the submitter helper would lose to the one below
  // it, but an id would replace the one above.
  return {
    id: reqInt(json.id, 'id'),
    userId: reqInt(json.userId, 'userId'),
    ...readSubmitterFields(json),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    statuses: reqList(json.statuses, 'statuses', readBalanceBillStatusResponseModel),
  };
}

export function writeBalanceBillDetailResponseModel(model: BalanceBillDetailResponseModel): JsonObject {
  return {
    id: model.id,
    userId: model.userId,
    ...writeSubmitterFields(model),
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    statuses: model.statuses.map(writeBalanceBillStatusResponseModel),
  };
}
