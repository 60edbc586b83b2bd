import { CodeLoadException } from '../core';
import type { BiometricAuthenticator } from '../data/device/biometric-authenticator';
import { BrowserBiometricAuthenticator } from '../data/device/browser-biometric-authenticator';
import { BrowserSecureKeyValueStore } from '../data/device/browser-secure-key-value-store';
import type { PushDevice } from '../data/device/create-push-messaging';
import { BrowserDeviceInformationService, type DeviceInformationService } from '../data/device/device-information';
import { BrowserExternalUrlOpener, type ExternalUrlOpener } from '../data/device/external-url-opener';
import type { FilePickerDevice } from '../data/device/file-picker-device';
import type { HapticFeedback } from '../domain/devices/haptic-feedback';
import { BrowserFileViewerDevice, type FileViewerDevice } from '../data/device/file-viewer-device';
import { FramedInAppBrowser, type InAppBrowser } from '../data/device/framed-in-app-browser';
import type { LocationDevice } from '../domain/devices/location-device';
import { BrowserMapsLauncher, type MapsLauncher } from '../data/device/maps-launcher';
import { currentDevicePlatform, DevicePlatform } from '../data/device/platform';
import type { SecureKeyValueStore } from '../data/device/secure-key-value-store';
import { BrowserIncomingLinks, type IncomingLinks } from './incoming-links';
import { lazyRepository } from './lazy-repository';

/** The device services of the platform the app runs on, made once at start-up. */
export interface DeviceServices {
  readonly platform: DevicePlatform;
  readonly secureStore: SecureKeyValueStore;
  readonly biometricAuthenticator: BiometricAuthenticator;
  readonly filePicker: FilePickerDevice;
  readonly fileViewer: FileViewerDevice;
  readonly location: LocationDevice;
  readonly deviceInformation: DeviceInformationService;
  readonly urlOpener: ExternalUrlOpener;
  readonly mapsLauncher: MapsLauncher;
  readonly inAppBrowser: InAppBrowser;
  readonly haptics: HapticFeedback;
  /** Made first: a browser takes the link's tokens out of the address bar as it is made. */
  readonly incomingLinks: IncomingLinks;
  /**
   * Loads the code of the push service (a signed-in member's); the browser's needs the environment
   * file's settings. The returned function makes the service.
   */
  readonly loadPushDevice: (environment: Readonly<Record<string, string | undefined>>) => Promise<() => PushDevice>;
}

/** The browser's stand-ins for the phone's services. */
export function browserDeviceServices(): DeviceServices {
  return Object.freeze({
    platform: DevicePlatform.web,
    incomingLinks: new BrowserIncomingLinks(),
    secureStore: new BrowserSecureKeyValueStore(),
    biometricAuthenticator: new BrowserBiometricAuthenticator(),
    // Its code loads with the first pick; a pick whose code cannot load says so (`CodeLoadException`).
    filePicker: lazyRepository<FilePickerDevice>(() =>
      import('../data/device/browser-file-picker-device').then(
        (m) => new m.BrowserFilePickerDevice(),
        (cause: unknown) => {
          throw new CodeLoadException({ cause });
        },
      ),
    ),
    fileViewer: new BrowserFileViewerDevice(),
    // Only signed-in searches ask for the location: its code loads with the first question.
    location: lazyRepository<LocationDevice>(() =>
      import('../data/device/browser-location-device').then((m) => new m.BrowserLocationDevice()),
    ),
    deviceInformation: new BrowserDeviceInformationService(),
    urlOpener: new BrowserExternalUrlOpener(),
    mapsLauncher: new BrowserMapsLauncher(),
    inAppBrowser: new FramedInAppBrowser(),
    haptics: lazyRepository<HapticFeedback>(() => import('../data/device/haptic-feedback').then((m) => new m.BrowserHapticFeedback())),
    loadPushDevice: (environment: Readonly<Record<string, string | undefined>>) =>
      import('../data/device/create-push-messaging').then((m) => () => m.createPushDevice(m.webPushSettingsFromEnvironment(environment))),
  });
}

/**
 * The one place that picks the phone's plugins inside the native shell and the browser's stand-ins
 * elsewhere. The phone's set loads only inside the shell, so a browser never fetches its code.
 */
export async function loadDeviceServices(platform: DevicePlatform = currentDevicePlatform()): Promise<DeviceServices> {
  if (platform === DevicePlatform.web) return browserDeviceServices();
  return (await import('./phone-device-services')).phoneDeviceServices(platform);
}
