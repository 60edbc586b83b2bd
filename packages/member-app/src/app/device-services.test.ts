// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserSecureKeyValueStore } from '../data/device/browser-secure-key-value-store';
import { CapacitorFileViewerDevice } from '../data/device/capacitor-file-viewer-device';
import { CapacitorSecureKeyValueStore } from '../data/device/capacitor-secure-key-value-store';
import { BrowserFileViewerDevice } from '../data/device/file-viewer-device';
import { currentDevicePlatform } from '../data/device/platform';
import { UnsupportedPushMessaging } from '../data/device/unsupported-push-messaging';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';
import { loadDeviceServices } from './device-services';
import { BrowserIncomingLinks } from './incoming-links';

describe('currentDevicePlatform', () => {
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
    const web = await loadDeviceServices('web');
    expect([web.secureStore, web.fileViewer, web.incomingLinks, web.inAppBrowser.opensOverApp]).toEqual([
      expect.any(BrowserSecureKeyValueStore),
      expect.any(BrowserFileViewerDevice),
      expect.any(BrowserIncomingLinks),
      false,
    ]);
    expect((await web.loadPushDevice({}))().messaging).toBeInstanceOf(UnsupportedPushMessaging);
    const ios = await loadDeviceServices('ios');
    expect([ios.secureStore, ios.fileViewer, ios.incomingLinks, ios.inAppBrowser.opensOverApp]).toEqual([
      expect.any(CapacitorSecureKeyValueStore),
      expect.any(CapacitorFileViewerDevice),
      expect.any(CapacitorIncomingLinks),
      true,
    ]);
    expect((await ios.loadPushDevice({}))().messaging.platform).toBe('ios');
  });
});
