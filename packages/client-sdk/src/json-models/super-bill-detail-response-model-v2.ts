/*
 * Converts one submitted claim between JSON and a typed record, in both directions. The reader
 * combines its own keys with two field groups shared with `SuperBillResponseModelV2` and a list of
 * status entries. The writer calls the matching write helpers in the same order.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt, reqList } from '../json/json-reader';
import { readSuperBillStatusResponseModel, writeSuperBillStatusResponseModel, type SuperBillStatusResponseModel } from './super-bill-status-response-model';
import type { JsonObject } from '../json/json-value';
import {
  readClaimPolicyFields,
  readSubmitterFields,
  writeClaimPolicyFields,
  writeSubmitterFields,
  type ClaimPolicyFields,
  type SubmitterFields,
} from './submitted-bill-fields';

/** One submitted claim with its status history. Dates of birth stay the texts received. */
export interface SuperBillDetailResponseModelV2 extends SubmitterFields, ClaimPolicyFields {
  readonly id: number;
  readonly personId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly statuses: readonly SuperBillStatusResponseModel[];
}

export function readSuperBillDetailResponseModelV2(json: JsonObject): SuperBillDetailResponseModelV2 {
  // Both spreads read the same top-level object, so the submitter and policy keys lie flat beside
  // `id` instead of being nested. In an object literal a later key replaces an earlier one of the
  // same name, so a helper that returned `id` would override the one read here.
  return {
    id: reqInt(json.id, 'id'),
    personId: reqInt(json.personId, 'personId'),
    ...readSubmitterFields(json),
    ...readClaimPolicyFields(json),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    statuses: reqList(json.statuses, 'statuses', readSuperBillStatusResponseModel),
  };
}

export function writeSuperBillDetailResponseModelV2(model: SuperBillDetailResponseModelV2): JsonObject {
  // `map` also passes an index and the array, which the one-parameter entry writer ignores.
  return {
    id: model.id,
    personId: model.personId,
    ...writeSubmitterFields(model),
    ...writeClaimPolicyFields(model),
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    statuses: model.statuses.map(writeSuperBillStatusResponseModel),
  };
}
