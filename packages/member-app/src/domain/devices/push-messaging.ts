import type { Subscribable } from '@ostrell/common';

/** The platform a push service runs on; permissions and channels differ by platform. */
export const PushPlatform = { ios: 'ios', android: 'android', web: 'web' } as const;
export type PushPlatform = (typeof PushPlatform)[keyof typeof PushPlatform];

export const PushAuthorizationStatus = {
  authorized: 'authorized',
  denied: 'denied',
  notDetermined: 'notDetermined',
  provisional: 'provisional',
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

/** A push message as the push service delivers it. */
export interface PushMessage {
  /** The data part; values are normally texts, but nothing is guaranteed. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The visible part, absent for data-only messages. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The device's push-messaging service. */
export interface PushMessagingService {
  readonly platform: PushPlatform;
  requestPermission(): Promise<PushAuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** Messages whose notification the member opened while the app was in the background. */
  readonly onMessageOpenedApp: Subscribable<PushMessage>;
  /** Messages received while the app is in the foreground. */
  readonly onMessage: Subscribable<PushMessage>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  getToken(): Promise<string | undefined>;
  /** Unregisters this device's token, so no more messages reach it until a new token is taken. */
  deleteToken(): Promise<void>;
  readonly onTokenRefresh: Subscribable<string>;
}

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'default' | 'high';
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back to the tap callback. */
  readonly payload?: string;
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly smallIcon: string;
    readonly importance: 'default';
    readonly priority: 'default';
  };
  readonly apple: {
    readonly presentAlert: boolean;
    readonly presentBadge: boolean;
    readonly presentSound: boolean;
    readonly subtitle?: string;
  };
}

/** The device's local notifications, which stand in for pushes received in the foreground. */
export interface LocalNotificationsService {
  /** Asked on iOS before the push permission. */
  requestPermission(options: PushPresentationOptions): Promise<void>;
  initialize(settings: {
    readonly androidDefaultIcon: string;
    readonly onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  /** Android only. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
