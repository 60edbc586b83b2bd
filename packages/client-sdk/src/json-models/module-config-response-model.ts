/*
 * Converts one module entry between its JSON object and a typed model. The type goes through the
 * same code table in both directions, so a change to that table affects reading and writing
 * together.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { ModuleType, moduleTypeCodes } from '../enums/module-type';
import { optValue, reqInt } from '../json/json-reader';
import type { JsonObject, JsonValue } from '../json/json-value';

/** One enabled feature module; `settings` is kept undecoded and read by kind in the app. */
export interface ModuleConfigResponseModel {
  readonly id: number;
  readonly groupId: number;
  readonly type: ModuleType;
  readonly order: number;
  readonly settings?: JsonValue;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readModuleConfigResponseModel(json: JsonObject): ModuleConfigResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    groupId: reqInt(json.groupId, 'groupId'),
    type: reqEnum(json.type, moduleTypeCodes, ModuleType.Unknown),
    order: reqInt(json.order, 'order'),
    settings: optValue(json.settings, 'settings'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

/**
 * Unlike the other fields, `settings` may be an object or array, and it is passed on by reference:
 * changing it in the returned JSON changes the model too. The ?? replaces only undefined and null,
 * so settings of false, 0 or '' are written as they are.
 */
export function writeModuleConfigResponseModel(value: ModuleConfigResponseModel): JsonObject {
  return {
    id: value.id,
    groupId: value.groupId,
    type: encodeEnum(value.type, moduleTypeCodes),
    order: value.order,
    settings: value.settings ?? null,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
