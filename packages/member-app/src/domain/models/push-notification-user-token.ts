/** A push token registered for a user. */
export interface PushNotificationUserToken {
  readonly id: number;
  readonly token: string;
  readonly description?: string;
}

export function createPushNotificationUserToken(fields: PushNotificationUserToken): PushNotificationUserToken {
  return Object.freeze({ id: fields.id, token: fields.token, description: fields.description });
}
