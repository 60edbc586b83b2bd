/*
 * Builds the body of a push-token registration and writes it to JSON.
 */
import type { JsonObject } from '../json/json-value';

/** Body of a push-token registration. */
export interface PushNotificationTokenPostModel {
  readonly token: string;
  readonly description: string;
}

export function createPushNotificationTokenPostModel(
  fields: PushNotificationTokenPostModel,
): PushNotificationTokenPostModel {
  // Copies just the two named members, so extra properties on the passed object do not enter the
  // model.
  return { token: fields.token, description: fields.description };
}

export function writePushNotificationTokenPostModel(value: PushNotificationTokenPostModel): JsonObject {
  return { token: value.token, description: value.description };
}
