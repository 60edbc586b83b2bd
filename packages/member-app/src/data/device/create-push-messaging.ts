import { CapacitorLocalNotifications, CapacitorPushMessaging } from './capacitor-push-messaging';
import { BrowserLocalNotifications, FirebaseWebPushMessaging, type FirebaseWebPushSettings } from './firebase-web-push-messaging';
import { DevicePlatform } from './platform';
import type { LocalNotificationsService, PushMessagingService } from './push-messaging';
import { UnsupportedLocalNotifications, UnsupportedPushMessaging } from './unsupported-push-messaging';

export interface PushDevice {
  readonly messaging: PushMessagingService;
  readonly localNotifications: LocalNotificationsService;
}

/**
 * The phone's Firebase messaging inside the native shell; in a browser the Firebase web SDK when
 * its settings are given, otherwise a service that reports pushes as refused.
 */
export function createPushDevice(platform: DevicePlatform, webSettings: FirebaseWebPushSettings | undefined): PushDevice {
  if (platform !== DevicePlatform.web) {
    return { messaging: new CapacitorPushMessaging(platform), localNotifications: new CapacitorLocalNotifications() };
  }
  if (webSettings === undefined || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return { messaging: new UnsupportedPushMessaging(), localNotifications: new UnsupportedLocalNotifications() };
  }
  const messaging = new FirebaseWebPushMessaging(webSettings);
  return { messaging, localNotifications: new BrowserLocalNotifications(messaging.worker) };
}
