/*
 * Reads a registered device token from JSON and can write it back. The ids and the token are
 * required; the description and time stamps are optional and are written as null when absent.
 */
import { optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One registered device token; the time stamps stay texts. */
export interface PushNotificationUserTokenResponseModel {
  readonly id: number;
  readonly userId: number;
  readonly token: string;
  /**
   * May be left out when a model is built by hand; the reader sets the key in every case, possibly
   * to undefined.
   */
  readonly description?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export function readPushNotificationUserTokenResponseModel(json: JsonObject): PushNotificationUserTokenResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    userId: reqInt(json.userId, 'userId'),
    token: reqString(json.token, 'token'),
    description: optString(json.description, 'description'),
    createdAt: optString(json.createdAt, 'createdAt'),
    updatedAt: optString(json.updatedAt, 'updatedAt'),
  };
}

export function writePushNotificationUserTokenResponseModel(value: PushNotificationUserTokenResponseModel): JsonObject {
  // `??` replaces only null and undefined, so an empty description is written as an empty string.
  return {
    id: value.id,
    userId: value.userId,
    token: value.token,
    description: value.description ?? null,
    createdAt: value.createdAt ?? null,
    updatedAt: value.updatedAt ?? null,
  };
}
