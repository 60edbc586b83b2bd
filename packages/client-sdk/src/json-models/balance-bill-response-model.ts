/*
 * Converts a balance bill with one status value, rather than a status list, between JSON and a
 * typed record. The status goes through the same code table in both directions, and the submitter
 * members through the shared helper pair.
 */
import { BillStatus, billStatusCodes } from '../enums/bill-status';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import { readSubmitterFields, writeSubmitterFields, type SubmitterFields } from './submitted-bill-fields';

/** One of a user's balance bills. */
export interface BalanceBillResponseModel extends SubmitterFields {
  readonly id: number;
  readonly status: BillStatus;
  readonly userId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readBalanceBillResponseModel(json: JsonObject): BalanceBillResponseModel {
  // BillStatus.Undefined goes to reqEnum as an extra argument, which the status-entry reader does
  // not pass; it is also why BillStatus is imported as a value and not only as a type.
  return {
    id: reqInt(json.id, 'id'),
    status: reqEnum(json.status, billStatusCodes, BillStatus.Undefined),
    userId: reqInt(json.userId, 'userId'),
    ...readSubmitterFields(json),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeBalanceBillResponseModel(model: BalanceBillResponseModel): JsonObject {
  return {
    id: model.id,
    status: encodeEnum(model.status, billStatusCodes),
    userId: model.userId,
    ...writeSubmitterFields(model),
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}
