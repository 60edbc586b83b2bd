/*
 * Converts one contact entry between its JSON object and a typed model. Reading takes the type
 * code and the two timestamps through shared helpers, and writing applies their counterparts, with
 * null standing for an optional field that is undefined.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { MemberContactType, memberContactTypeCodes } from '../enums/member-contact-type';
import { optMap, optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One contact entry that a group publishes; the keys of `value` depend on `type`. */
export interface MemberContactResponseModel {
  readonly type: MemberContactType;
  readonly groupId: number;
  readonly name?: string;
  /**
   * Reading passes `reqString` to `optMap` as the converter for the map's values, which gives
   * string values.
   */
  readonly value?: Readonly<Record<string, string>>;
  readonly description?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readMemberContactResponseModel(json: JsonObject): MemberContactResponseModel {
  return {
    type: reqEnum(json.type, memberContactTypeCodes, MemberContactType.Unknown),
    groupId: reqInt(json.groupId, 'groupId'),
    name: optString(json.name, 'name'),
    value: optMap(json.value, 'value', reqString),
    description: optString(json.description, 'description'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

/**
 * The map is spread into a new object, so adding or removing keys in the returned JSON leaves the
 * model alone. An undefined map becomes null, while an empty one stays {}.
 */
export function writeMemberContactResponseModel(value: MemberContactResponseModel): JsonObject {
  return {
    type: encodeEnum(value.type, memberContactTypeCodes),
    groupId: value.groupId,
    name: value.name ?? null,
    value: value.value === undefined ? null : { ...value.value },
    description: value.description ?? null,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
