export const PushNotificationStatus = {
  initializing: 'initializing',
  pushNotificationPermissionGranted: 'pushNotificationPermissionGranted',
  pushNotificationPermissionDenied: 'pushNotificationPermissionDenied',
  failedToInitialize: 'failedToInitialize',
  newNotification: 'newNotification',
  tokenSent: 'tokenSent',
  failedToSendToken: 'failedToSendToken',
} as const;
export type PushNotificationStatus = (typeof PushNotificationStatus)[keyof typeof PushNotificationStatus];

export interface PushNotificationsState {
  /** The in-app location of an opened message (with `newNotification`). */
  readonly targetRoute?: string;
  /** When the `newNotification` state was made, so two openings of one route are distinct. */
  readonly notificationTime?: Date;
  readonly status: PushNotificationStatus;
  readonly failureMessage?: string;
  /** With `tokenSent`: the token that was registered. */
  readonly token?: string;
}

export function createPushNotificationsState(fields: PushNotificationsState): PushNotificationsState {
  return Object.freeze({
    targetRoute: fields.targetRoute,
    notificationTime: fields.notificationTime,
    status: fields.status,
    failureMessage: fields.failureMessage,
    token: fields.token,
  });
}

export const initialPushNotificationsState: PushNotificationsState = createPushNotificationsState({
  status: PushNotificationStatus.initializing,
});
