/*
 * Converts a group's replacement word for one term between JSON and a typed record, with the kind
 * of term passed through a code table in each direction.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { TerminologyType, terminologyTypeCodes } from '../enums/terminology-type';
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A term for which a group uses its own word. */
export interface TerminologyConfigResponseModel {
  readonly id: number;
  readonly groupId: number;
  readonly type: TerminologyType;
  /**
   * Optional in the type, yet the reader always sets the key, so test the value against undefined
   * instead of testing for the key with `in`.
   */
  readonly value?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readTerminologyConfigResponseModel(json: JsonObject): TerminologyConfigResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    groupId: reqInt(json.groupId, 'groupId'),
    type: reqEnum(json.type, terminologyTypeCodes, TerminologyType.Unknown),
    value: optString(json.value, 'value'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeTerminologyConfigResponseModel(value: TerminologyConfigResponseModel): JsonObject {
  // The record holds the decoded enum member and not the code received, so `type` is written as
  // whatever the table gives for that member.
  return {
    id: value.id,
    groupId: value.groupId,
    type: encodeEnum(value.type, terminologyTypeCodes),
    value: value.value ?? null,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
