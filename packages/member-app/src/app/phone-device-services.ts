import { CapacitorBiometricAuthenticator } from '../data/device/capacitor-biometric-authenticator';
import { CapacitorDeviceInformationService } from '../data/device/capacitor-device-information';
import { CapacitorFilePickerDevice } from '../data/device/capacitor-file-picker-device';
import { CapacitorFileViewerDevice } from '../data/device/capacitor-file-viewer-device';
import { CapacitorLocationDevice } from '../data/device/capacitor-location-device';
import { CapacitorSecureKeyValueStore } from '../data/device/capacitor-secure-key-value-store';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from '../data/device/capacitor-push-messaging';
import { CapacitorExternalUrlOpener } from '../data/device/external-url-opener';
import { CapacitorInAppBrowser } from '../data/device/in-app-browser';
import { CapacitorMapsLauncher } from '../data/device/maps-launcher';
import type { DevicePlatform } from '../data/device/platform';
import type { DeviceServices } from './device-services';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';

/** The phone's services through their Capacitor plugins, each plugin loaded on first use. */
export function phoneDeviceServices(platform: Exclude<DevicePlatform, 'web'>): DeviceServices {
  return Object.freeze({
    platform,
    incomingLinks: new CapacitorIncomingLinks(),
    secureStore: new CapacitorSecureKeyValueStore(),
    biometricAuthenticator: new CapacitorBiometricAuthenticator(),
    filePicker: new CapacitorFilePickerDevice(),
    fileViewer: new CapacitorFileViewerDevice(),
    location: new CapacitorLocationDevice(),
    deviceInformation: new CapacitorDeviceInformationService(),
    urlOpener: new CapacitorExternalUrlOpener(),
    mapsLauncher: new CapacitorMapsLauncher(platform),
    inAppBrowser: new CapacitorInAppBrowser(),
    loadPushDevice: () =>
      Promise.resolve(() => ({ messaging: new CapacitorPushMessaging(platform), localNotifications: new CapacitorLocalNotifications() })),
  });
}
