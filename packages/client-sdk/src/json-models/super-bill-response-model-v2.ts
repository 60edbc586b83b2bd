import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { SuperBillStatus, superBillStatusCodes } from '../enums/super-bill-status';
import { writeDateTime } from '../json/iso-date-time';
import { optInt, optString, reqDateTime, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One of a person's submitted claims. Dates of birth stay the texts received. */
export interface SuperBillResponseModelV2 {
  readonly id: number;
  readonly status: SuperBillStatus;
  readonly personId: number;
  readonly memberFirstName: string | undefined;
  readonly memberLastName: string | undefined;
  readonly memberContactEmail: string | undefined;
  readonly memberContactPhone: string | undefined;
  readonly patientFirstName: string | undefined;
  readonly patientLastName: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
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
}

export function readSuperBillResponseModelV2(json: JsonObject): SuperBillResponseModelV2 {
  return {
    id: reqInt(json.id, 'id'),
    status: reqEnum(json.status, superBillStatusCodes, SuperBillStatus.Undefined),
    personId: reqInt(json.personId, 'personId'),
    memberFirstName: optString(json.memberFirstName, 'memberFirstName'),
    memberLastName: optString(json.memberLastName, 'memberLastName'),
    memberContactEmail: optString(json.memberContactEmail, 'memberContactEmail'),
    memberContactPhone: optString(json.memberContactPhone, 'memberContactPhone'),
    patientFirstName: optString(json.patientFirstName, 'patientFirstName'),
    patientLastName: optString(json.patientLastName, 'patientLastName'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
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
  };
}

export function writeSuperBillResponseModelV2(model: SuperBillResponseModelV2): JsonObject {
  return {
    id: model.id,
    status: encodeEnum(model.status, superBillStatusCodes),
    personId: model.personId,
    memberFirstName: model.memberFirstName ?? null,
    memberLastName: model.memberLastName ?? null,
    memberContactEmail: model.memberContactEmail ?? null,
    memberContactPhone: model.memberContactPhone ?? null,
    patientFirstName: model.patientFirstName ?? null,
    patientLastName: model.patientLastName ?? null,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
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
  };
}
