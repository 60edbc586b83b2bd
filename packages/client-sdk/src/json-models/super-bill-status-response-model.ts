/*
 * Converts one status entry between JSON and a typed record. The claim detail model passes these
 * two functions as callbacks for the elements of its `statuses` list, so a change to their
 * parameters must still fit that use.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { type SuperBillStatus, superBillStatusCodes } from '../enums/super-bill-status';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One entry of a submitted claim's status history. */
export interface SuperBillStatusResponseModel {
  readonly id: number;
  readonly status: SuperBillStatus;
  readonly note: string | undefined;
  readonly superBillId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readSuperBillStatusResponseModel(json: JsonObject): SuperBillStatusResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    status: reqEnum(json.status, superBillStatusCodes),
    note: optString(json.note, 'note'),
    superBillId: reqInt(json.superBillId, 'superBillId'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeSuperBillStatusResponseModel(model: SuperBillStatusResponseModel): JsonObject {
  // `??` replaces only a missing note, so an empty note stays an empty string. Writing null keeps
  // the key in the output, since `JSON.stringify` drops members that are undefined.
  return {
    id: model.id,
    status: encodeEnum(model.status, superBillStatusCodes),
    note: model.note ?? null,
    superBillId: model.superBillId,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}
