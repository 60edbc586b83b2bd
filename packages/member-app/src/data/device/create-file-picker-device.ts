import { BrowserFilePickerDevice } from './browser-file-picker-device';
import { CapacitorFilePickerDevice } from './capacitor-file-picker-device';
import type { FilePickerDevice } from './file-picker-device';
import { isNativePlatform } from './platform';

/** The phone's pickers inside the native shell, the browser's file inputs elsewhere. */
export function createFilePickerDevice(): FilePickerDevice {
  return isNativePlatform() ? new CapacitorFilePickerDevice() : new BrowserFilePickerDevice();
}
