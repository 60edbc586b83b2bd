import { writeDateTime } from '../json/iso-date-time';
import { optString, reqDateTime, reqInt, reqList } from '../json/json-reader';
import { readBalanceBillStatusResponseModel, writeBalanceBillStatusResponseModel, type BalanceBillStatusResponseModel } from './balance-bill-status-response-model';
import type { JsonObject } from '../json/json-value';

/** One balance bill with its status history. */
export interface BalanceBillDetailResponseModel {
  readonly id: number;
  readonly userId: number;
  readonly memberFirstName: string | undefined;
  readonly memberLastName: string | undefined;
  readonly memberContactEmail: string | undefined;
  readonly memberContactPhone: string | undefined;
  readonly patientFirstName: string | undefined;
  readonly patientLastName: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly statuses: readonly BalanceBillStatusResponseModel[];
}

export function readBalanceBillDetailResponseModel(json: JsonObject): BalanceBillDetailResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    userId: reqInt(json.userId, 'userId'),
    memberFirstName: optString(json.memberFirstName, 'memberFirstName'),
    memberLastName: optString(json.memberLastName, 'memberLastName'),
    memberContactEmail: optString(json.memberContactEmail, 'memberContactEmail'),
    memberContactPhone: optString(json.memberContactPhone, 'memberContactPhone'),
    patientFirstName: optString(json.patientFirstName, 'patientFirstName'),
    patientLastName: optString(json.patientLastName, 'patientLastName'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    statuses: reqList(json.statuses, 'statuses', readBalanceBillStatusResponseModel),
  };
}

export function writeBalanceBillDetailResponseModel(model: BalanceBillDetailResponseModel): JsonObject {
  return {
    id: model.id,
    userId: model.userId,
    memberFirstName: model.memberFirstName ?? null,
    memberLastName: model.memberLastName ?? null,
    memberContactEmail: model.memberContactEmail ?? null,
    memberContactPhone: model.memberContactPhone ?? null,
    patientFirstName: model.patientFirstName ?? null,
    patientLastName: model.patientLastName ?? null,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    statuses: model.statuses.map(writeBalanceBillStatusResponseModel),
  };
}
