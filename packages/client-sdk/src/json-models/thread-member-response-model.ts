/*
 * Converts the member details of a thread between JSON and a typed model in which every field may
 * be absent.
 */
import { optInt, optString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The member side of a thread. */
export interface ThreadMemberResponseModel {
  readonly userId?: number;
  readonly fullName?: string;
  readonly userName?: string;
  readonly groupName?: string;
}

/**
 * Sets all four keys, with undefined for absent values, so a member object without any details
 * still yields a model and not undefined.
 */
export function readThreadMemberResponseModel(json: JsonObject): ThreadMemberResponseModel {
  return {
    userId: optInt(json.userId, 'userId'),
    fullName: optString(json.fullName, 'fullName'),
    userName: optString(json.userName, 'userName'),
    groupName: optString(json.groupName, 'groupName'),
  };
}

export function writeThreadMemberResponseModel(value: ThreadMemberResponseModel): JsonObject {
  return {
    userId: value.userId ?? null,
    fullName: value.fullName ?? null,
    userName: value.userName ?? null,
    groupName: value.groupName ?? null,
  };
}
