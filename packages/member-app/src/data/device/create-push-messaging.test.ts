/*
 * Checks the browser push setup at its two decision points: reading the settings from environment
 * values, which is all or nothing, and choosing the push service, which falls back to an
 * unsupported one without settings.
 */
import { describe, expect, it } from 'vitest';
import { createPushDevice } from './create-push-messaging';
import { firebaseWebPushSettingsFromEnvironment } from './firebase-web-push-messaging';
import { UnsupportedPushMessaging } from './unsupported-push-messaging';

const complete = {
  FIREBASE_API_KEY: 'key',
  FIREBASE_PROJECT_ID: 'project',
  FIREBASE_APP_ID: 'app',
  FIREBASE_MESSAGING_SENDER_ID: '42',
  FIREBASE_VAPID_KEY: 'vapid',
};

describe('browser push device', () => {
  it('reads the Firebase settings only when every key is set', () => {
    expect(firebaseWebPushSettingsFromEnvironment(complete)).toEqual({
      apiKey: 'key',
      projectId: 'project',
      appId: 'app',
      messagingSenderId: '42',
      vapidKey: 'vapid',
    });
    // Values are trimmed first, so a single space counts as unset and voids the other four.
    expect(firebaseWebPushSettingsFromEnvironment({ ...complete, FIREBASE_VAPID_KEY: ' ' })).toBeUndefined();
    expect(firebaseWebPushSettingsFromEnvironment({})).toBeUndefined();
  });

  it('refuses pushes without settings, so nothing of Firebase is loaded', async () => {
    // Missing settings are enough for the fallback, whatever the browser supports.
    const { messaging } = createPushDevice(undefined);
    expect(messaging).toBeInstanceOf(UnsupportedPushMessaging);
    expect(await messaging.requestPermission()).toBe('denied');
  });
});
