import { BrowserLocationDevice } from './browser-location-device';
import { CapacitorLocationDevice } from './capacitor-location-device';
import type { LocationDevice } from './location-device';
import { isNativePlatform } from './platform';

/** The phone's location service inside the native shell, the browser's elsewhere. */
export function createLocationDevice(): LocationDevice {
  return isNativePlatform() ? new CapacitorLocationDevice() : new BrowserLocationDevice();
}
