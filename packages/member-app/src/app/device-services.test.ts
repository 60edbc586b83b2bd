// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserSecureKeyValueStore } from '../data/device/browser-secure-key-value-store';
import { CapacitorFileViewerDevice } from '../data/device/capacitor-file-viewer-device';
import { CapacitorSecureKeyValueStore } from '../data/device/capacitor-secure-key-value-store';
import { BrowserFileViewerDevice } from '../data/device/file-viewer-device';
import { currentDevicePlatform } from '../data/device/platform';
import { CapacitorPushMessaging } from '../data/device/capacitor-push-messaging';
import { CapacitorHapticFeedback } from '../data/device/haptic-feedback';
import { UnsupportedPushMessaging } from '../data/device/unsupported-push-messaging';
import { phoneDeviceServices } from './phone-device-services';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';
import { loadDeviceServices } from './device-services';
import { BrowserIncomingLinks } from './incoming-links';

describe('currentDevicePlatform', () => {
  // Each object plays the global scope in which the shell puts its `Capacitor` runtime. The last
  // row fixes the fallback: a native platform other than iOS or Android counts as web and so gets
  // the browser's services.
  it.each<[string, object, string]>([
    ['no shell runtime', {}, 'web'],
    ['the runtime in a browser', { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } }, 'web'],
    ['the iOS shell', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }, 'ios'],
    ['the Android shell', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }, 'android'],
    ['a native platform it does not know', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'electron' } }, 'web'],
  ])('reads %s as %s', (_label, runtime, platform) => {
    expect(currentDevicePlatform(runtime)).toBe(platform);
  });
});

describe('loadDeviceServices', () => {
  it("picks the browser's stand-ins in a browser and the plugins in a shell", async () => {
    // The platform is passed in, so this test does not depend on what detection finds in the test
    // environment.
    const web = await loadDeviceServices('web');
    expect([web.secureStore, web.fileViewer, web.incomingLinks, web.inAppBrowser.opensOverApp]).toEqual([
      expect.any(BrowserSecureKeyValueStore),
      expect.any(BrowserFileViewerDevice),
      expect.any(BrowserIncomingLinks),
      false,
    ]);
    // Two steps: awaiting the load brings the code, and calling the function it yields makes the
    // service. With no settings in the environment, the browser gets the unsupported variant.
    expect((await web.loadPushDevice({}))().messaging).toBeInstanceOf(UnsupportedPushMessaging);
    // Takes the other branch, which imports the phone's set dynamically.
    const ios = await loadDeviceServices('ios');
    expect([ios.secureStore, ios.fileViewer, ios.incomingLinks, ios.inAppBrowser.opensOverApp]).toEqual([
      expect.any(CapacitorSecureKeyValueStore),
      expect.any(CapacitorFileViewerDevice),
      expect.any(CapacitorIncomingLinks),
      true,
    ]);
    expect(ios.haptics).toBeInstanceOf(CapacitorHapticFeedback);
  });

  it.each([
    ['built with the Firebase messaging plugin', { Capacitor: { isPluginAvailable: (name: string) => name === 'FirebaseMessaging' } }, CapacitorPushMessaging],
    ['synced without the Firebase files', { Capacitor: { isPluginAvailable: () => false } }, UnsupportedPushMessaging],
  ])('gives a shell %s its push service', async (_label, runtime, kind) => {
    // Calls the phone's factory directly because `loadDeviceServices` hands on only the platform,
    // while this test must supply its own runtime to answer `isPluginAvailable`.
    const push = (await phoneDeviceServices('ios', runtime).loadPushDevice({}))();
    expect(push.messaging).toBeInstanceOf(kind);
  });
});

describe('CapacitorHapticFeedback', () => {
  it('ticks a selection change between its start and end, through the haptics plugin loaded once', async () => {
    const calls: string[] = [];
    // The comma expression notes the name before returning a resolved promise, so `calls` lists
    // the plugin methods in the order they were invoked.
    const record = (name: string) => () => (calls.push(name), Promise.resolve());
    let loads = 0;
    // The injected loader replaces the plugin import and counts how often it runs.
    const haptics = new CapacitorHapticFeedback(() => {
      loads += 1;
      return Promise.resolve({ selectionStart: record('start'), selectionChanged: record('changed'), selectionEnd: record('end') });
    });
    await haptics.selectionClick();
    await haptics.selectionClick();
    // Two clicks of three steps give six entries. The second group starting only after the first
    // `end` shows that each click closes its own selection.
    expect(calls).toEqual(['start', 'changed', 'end', 'start', 'changed', 'end']);
    // The plugin from the first click is kept, so the second one does not load it again.
    expect(loads).toBe(1);
  });
});
