/*
 * Fulfils the push and local-notification contracts without doing any work. Each method returns an
 * already resolved promise, so callers can await their usual sequence, and the denied permission
 * is the answer that tells them to stop there. No state is kept, so calls may come in any order.
 */
import type {
  LocalNotificationsService,
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingService,
} from '../../domain/devices/push-messaging';

/**
 * One shared object serves all three event streams: it drops the listener and returns an
 * unsubscribe function that does nothing, so callers can clean up as usual.
 */
const never = { subscribe: () => () => undefined };

/** Where no push service is configured: permission counts as refused, so nothing else is called. */
export class UnsupportedPushMessaging implements PushMessagingService {
  readonly platform = 'web';
  readonly onMessageOpenedApp = never;
  readonly onMessage = never;
  readonly onTokenRefresh = never;

  requestPermission(): Promise<PushAuthorizationStatus> {
    return Promise.resolve('denied');
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
}

/** Local notifications that show nothing. */
export class UnsupportedLocalNotifications implements LocalNotificationsService {
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }
}
