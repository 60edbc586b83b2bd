/*
 * Reads and writes a submitted claim that carries a single status in place of the history list in
 * `SuperBillDetailResponseModelV2`. The submitter and policy fields go through the same helpers as
 * in that model, so a change to those helpers alters both shapes.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { SuperBillStatus, superBillStatusCodes } from '../enums/super-bill-status';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readClaimPolicyFields,
  readSubmitterFields,
  writeClaimPolicyFields,
  writeSubmitterFields,
  type ClaimPolicyFields,
  type SubmitterFields,
} from './submitted-bill-fields';

/** One of a person's submitted claims. Dates of birth stay the texts received. */
export interface SuperBillResponseModelV2 extends SubmitterFields, ClaimPolicyFields {
  readonly id: number;
  readonly status: SuperBillStatus;
  readonly personId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readSuperBillResponseModelV2(json: JsonObject): SuperBillResponseModelV2 {
  // `SuperBillStatus.Undefined` goes to `reqEnum` as a third argument here, while the
  // status-history reader passes none, so do not assume that both readers treat the same code
  // alike.
  return {
    id: reqInt(json.id, 'id'),
    status: reqEnum(json.status, superBillStatusCodes, SuperBillStatus.Undefined),
    personId: reqInt(json.personId, 'personId'),
    ...readSubmitterFields(json),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    ...readClaimPolicyFields(json),
  };
}

export function writeSuperBillResponseModelV2(model: SuperBillResponseModelV2): JsonObject {
  // The spread order matters twice: it decides which value wins if two groups share a key, and it
  // sets the key order of the serialized text.
  return {
    id: model.id,
    status: encodeEnum(model.status, superBillStatusCodes),
    personId: model.personId,
    ...writeSubmitterFields(model),
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    ...writeClaimPolicyFields(model),
  };
}
