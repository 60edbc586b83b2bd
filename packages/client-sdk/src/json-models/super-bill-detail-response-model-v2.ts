import { writeDateTime } from '../json/iso-date-time';
import { optInt, optString, reqDateTime, reqInt, reqList } from '../json/json-reader';
import { readSuperBillStatusResponseModel, writeSuperBillStatusResponseModel, type SuperBillStatusResponseModel } from './super-bill-status-response-model';
import type { JsonObject } from '../json/json-value';

/** One submitted claim with its status history. Dates of birth stay the texts received. */
export interface SuperBillDetailResponseModelV2 {
  readonly id: number;
  readonly personId: number;
  readonly memberFirstName: string | undefined;
  readonly memberLastName: string | undefined;
  readonly memberContactEmail: string | undefined;
  readonly memberContactPhone: string | undefined;
  readonly patientFirstName: string | undefined;
  readonly patientLastName: string | undefined;
  readonly memberPersonId: number | undefined;
  readonly memberGroupNumber: string | undefined;
  readonly memberMemberNumber: string | undefined;
  readonly memberDateOfBirth: string | undefined;
  readonly memberPolicyId: number | undefined;
  readonly patientPersonId: number | undefined;
  readonly patientGroupNumber: string | undefined;
  readonly patientMemberNumber: string | undefined;
  readonly patientDateOfBirth: string | undefined;
  readonly patientPolicyId: number | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly statuses: readonly SuperBillStatusResponseModel[];
}

export function readSuperBillDetailResponseModelV2(json: JsonObject): SuperBillDetailResponseModelV2 {
  return {
    id: reqInt(json.id, 'id'),
    personId: reqInt(json.personId, 'personId'),
    memberFirstName: optString(json.memberFirstName, 'memberFirstName'),
    memberLastName: optString(json.memberLastName, 'memberLastName'),
    memberContactEmail: optString(json.memberContactEmail, 'memberContactEmail'),
    memberContactPhone: optString(json.memberContactPhone, 'memberContactPhone'),
    patientFirstName: optString(json.patientFirstName, 'patientFirstName'),
    patientLastName: optString(json.patientLastName, 'patientLastName'),
    memberPersonId: optInt(json.memberPersonId, 'memberPersonId'),
    memberGroupNumber: optString(json.memberGroupNumber, 'memberGroupNumber'),
    memberMemberNumber: optString(json.memberMemberNumber, 'memberMemberNumber'),
    memberDateOfBirth: optString(json.memberDateOfBirth, 'memberDateOfBirth'),
    memberPolicyId: optInt(json.memberPolicyId, 'memberPolicyId'),
    patientPersonId: optInt(json.patientPersonId, 'patientPersonId'),
    patientGroupNumber: optString(json.patientGroupNumber, 'patientGroupNumber'),
    patientMemberNumber: optString(json.patientMemberNumber, 'patientMemberNumber'),
    patientDateOfBirth: optString(json.patientDateOfBirth, 'patientDateOfBirth'),
    patientPolicyId: optInt(json.patientPolicyId, 'patientPolicyId'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    statuses: reqList(json.statuses, 'statuses', readSuperBillStatusResponseModel),
  };
}

export function writeSuperBillDetailResponseModelV2(model: SuperBillDetailResponseModelV2): JsonObject {
  return {
    id: model.id,
    personId: model.personId,
    memberFirstName: model.memberFirstName ?? null,
    memberLastName: model.memberLastName ?? null,
    memberContactEmail: model.memberContactEmail ?? null,
    memberContactPhone: model.memberContactPhone ?? null,
    patientFirstName: model.patientFirstName ?? null,
    patientLastName: model.patientLastName ?? null,
    memberPersonId: model.memberPersonId ?? null,
    memberGroupNumber: model.memberGroupNumber ?? null,
    memberMemberNumber: model.memberMemberNumber ?? null,
    memberDateOfBirth: model.memberDateOfBirth ?? null,
    memberPolicyId: model.memberPolicyId ?? null,
    patientPersonId: model.patientPersonId ?? null,
    patientGroupNumber: model.patientGroupNumber ?? null,
    patientMemberNumber: model.patientMemberNumber ?? null,
    patientDateOfBirth: model.patientDateOfBirth ?? null,
    patientPolicyId: model.patientPolicyId ?? null,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    statuses: model.statuses.map(writeSuperBillStatusResponseModel),
  };
}
