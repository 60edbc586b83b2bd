/** A registered push token. */
export interface PushNotificationUserToken {
  readonly id: number;
  readonly token: string;
  readonly description: string;
}
