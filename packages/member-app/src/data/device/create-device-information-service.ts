/*
 * Chooses the Capacitor device-information service inside the native shell and otherwise the
 * browser one, whose reads always reject.
 */
import { CapacitorDeviceInformationService } from './capacitor-device-information';
import { BrowserDeviceInformationService, type DeviceInformationService } from './device-information';
import { isNativePlatform } from './platform';

export function createDeviceInformationService(): DeviceInformationService {
  return isNativePlatform() ? new CapacitorDeviceInformationService() : new BrowserDeviceInformationService();
}
