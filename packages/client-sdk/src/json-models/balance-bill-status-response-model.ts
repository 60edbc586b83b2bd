/*
 * Converts one status entry of a balance bill between JSON and a typed record. The reader and
 * writer also serve as per-item callbacks for the statuses list in the balance bill detail model,
 * so both must keep working with the entry as their sole needed argument.
 */
import { type BillStatus, billStatusCodes } from '../enums/bill-status';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One entry of a balance bill's status history. */
export interface BalanceBillStatusResponseModel {
  readonly id: number;
  readonly status: BillStatus;
  readonly note: string | undefined;
  readonly balanceBillId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readBalanceBillStatusResponseModel(json: JsonObject): BalanceBillStatusResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    status: reqEnum(json.status, billStatusCodes),
    note: optString(json.note, 'note'),
    balanceBillId: reqInt(json.balanceBillId, 'balanceBillId'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeBalanceBillStatusResponseModel(model: BalanceBillStatusResponseModel): JsonObject {
  // The note falls back to null only when it is undefined or null, so an empty note is written as
  // an empty text.
  return {
    id: model.id,
    status: encodeEnum(model.status, billStatusCodes),
    note: model.note ?? null,
    balanceBillId: model.balanceBillId,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}
