/*
 * Converts a group's logo and colour settings between JSON and a typed record, with null in the
 * JSON standing for an unset logo or colour.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A group's branding; the colour is six hex digits without "#". */
export interface BrandConfigResponseModel {
  readonly id: number;
  readonly groupId: number;
  /**
   * The question mark lets a caller build this record without naming the member; the reader does
   * name it, with undefined as the value when unset.
   */
  readonly primaryLogoUri?: string;
  readonly primaryColorHex?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readBrandConfigResponseModel(json: JsonObject): BrandConfigResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    groupId: reqInt(json.groupId, 'groupId'),
    primaryLogoUri: optString(json.primaryLogoUri, 'primaryLogoUri'),
    primaryColorHex: optString(json.primaryColorHex, 'primaryColorHex'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeBrandConfigResponseModel(value: BrandConfigResponseModel): JsonObject {
  // Unset members are written as null, so both keys are present in the JSON text.
  return {
    id: value.id,
    groupId: value.groupId,
    primaryLogoUri: value.primaryLogoUri ?? null,
    primaryColorHex: value.primaryColorHex ?? null,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
