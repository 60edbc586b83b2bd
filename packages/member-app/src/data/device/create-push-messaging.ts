import {
  BrowserLocalNotifications,
  FirebaseWebPushMessaging,
  firebaseWebPushSettingsFromEnvironment as webPushSettingsFromEnvironment,
  type FirebaseWebPushSettings,
} from './firebase-web-push-messaging';
import type { LocalNotificationsService, PushMessagingService } from '../../domain/devices/push-messaging';
import { UnsupportedLocalNotifications, UnsupportedPushMessaging } from './unsupported-push-messaging';

export { webPushSettingsFromEnvironment };

export interface PushDevice {
  readonly messaging: PushMessagingService;
  readonly localNotifications: LocalNotificationsService;
}

/**
 * The phone's Firebase messaging inside the native shell; in a browser the Firebase web SDK when
 * its settings are given, otherwise a service that reports pushes as refused.
 */
export function createPushDevice(webSettings: FirebaseWebPushSettings | undefined): PushDevice {
  if (webSettings === undefined || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return { messaging: new UnsupportedPushMessaging(), localNotifications: new UnsupportedLocalNotifications() };
  }
  const messaging = new FirebaseWebPushMessaging(webSettings);
  return { messaging, localNotifications: new BrowserLocalNotifications(messaging.worker) };
}
