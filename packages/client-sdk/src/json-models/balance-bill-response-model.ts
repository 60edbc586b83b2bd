import { BillStatus, billStatusCodes } from '../enums/bill-status';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { writeDateTime } from '../json/iso-date-time';
import { optString, reqDateTime, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One of a user's balance bills. */
export interface BalanceBillResponseModel {
  readonly id: number;
  readonly status: BillStatus;
  readonly userId: number;
  readonly memberFirstName: string | undefined;
  readonly memberLastName: string | undefined;
  readonly memberContactEmail: string | undefined;
  readonly memberContactPhone: string | undefined;
  readonly patientFirstName: string | undefined;
  readonly patientLastName: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readBalanceBillResponseModel(json: JsonObject): BalanceBillResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    status: reqEnum(json.status, billStatusCodes, BillStatus.Undefined),
    userId: reqInt(json.userId, 'userId'),
    memberFirstName: optString(json.memberFirstName, 'memberFirstName'),
    memberLastName: optString(json.memberLastName, 'memberLastName'),
    memberContactEmail: optString(json.memberContactEmail, 'memberContactEmail'),
    memberContactPhone: optString(json.memberContactPhone, 'memberContactPhone'),
    patientFirstName: optString(json.patientFirstName, 'patientFirstName'),
    patientLastName: optString(json.patientLastName, 'patientLastName'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeBalanceBillResponseModel(model: BalanceBillResponseModel): JsonObject {
  return {
    id: model.id,
    status: encodeEnum(model.status, billStatusCodes),
    userId: model.userId,
    memberFirstName: model.memberFirstName ?? null,
    memberLastName: model.memberLastName ?? null,
    memberContactEmail: model.memberContactEmail ?? null,
    memberContactPhone: model.memberContactPhone ?? null,
    patientFirstName: model.patientFirstName ?? null,
    patientLastName: model.patientLastName ?? null,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}
