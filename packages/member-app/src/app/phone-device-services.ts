/*
 * Assembles the device services of a phone from their Capacitor implementations and picks the push
 * pair by what the running shell offers. `phoneDeviceServices` builds most services at once, while
 * the push classes are constructed later, through the function that `loadPushDevice` resolves to.
 * That function asks `hasFirebaseMessaging` about the same `runtime` object, which a caller can
 * replace to imitate another shell.
 */
import { CapacitorBiometricAuthenticator } from '../data/device/capacitor-biometric-authenticator';
import { CapacitorDeviceInformationService } from '../data/device/capacitor-device-information';
import { CapacitorFilePickerDevice } from '../data/device/capacitor-file-picker-device';
import { CapacitorFileViewerDevice } from '../data/device/capacitor-file-viewer-device';
import { CapacitorHapticFeedback } from '../data/device/haptic-feedback';
import { CapacitorLocationDevice } from '../data/device/capacitor-location-device';
import { CapacitorSecureKeyValueStore } from '../data/device/capacitor-secure-key-value-store';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from '../data/device/capacitor-push-messaging';
import { CapacitorExternalUrlOpener, CapacitorMapsLauncher } from '../data/device/capacitor-app-launcher';
import { CapacitorInAppBrowser } from '../data/device/in-app-browser';
import type { DevicePlatform } from '../data/device/platform';
import { UnsupportedLocalNotifications, UnsupportedPushMessaging } from '../data/device/unsupported-push-messaging';
import type { DeviceServices } from './device-services';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';

/**
 * Both members are optional because the global object of a plain browser page has no `Capacitor`.
 */
interface ShellRuntime {
  readonly Capacitor?: { readonly isPluginAvailable?: (name: string) => boolean };
}

/**
 * Whether the shell was built with the Firebase messaging plugin: a shell synced without the
 * Firebase project's files leaves it out and starts with pushes off.
 */
export function hasFirebaseMessaging(runtime: object = globalThis): boolean {
  // Comparing with `true` turns a missing `Capacitor` or a missing method, which give undefined,
  // into false.
  return (runtime as ShellRuntime).Capacitor?.isPluginAvailable?.('FirebaseMessaging') === true;
}

/** The phone's services through their Capacitor plugins, each plugin loaded on first use. */
export function phoneDeviceServices(platform: Exclude<DevicePlatform, 'web'>, runtime: object = globalThis): DeviceServices {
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
    haptics: new CapacitorHapticFeedback(),
    // Resolves to a function, not to a device, so the plugin check runs each time that function is
    // called and each call makes a new pair. Messaging and local notifications come from one
    // choice and are never mixed: both are Capacitor's or both are the unsupported versions.
    loadPushDevice: () =>
      Promise.resolve(() =>
        hasFirebaseMessaging(runtime)
          ? { messaging: new CapacitorPushMessaging(platform), localNotifications: new CapacitorLocalNotifications() }
          : { messaging: new UnsupportedPushMessaging(), localNotifications: new UnsupportedLocalNotifications() },
      ),
  });
}
