import { BrowserSecureKeyValueStore } from './browser-secure-key-value-store';
import { CapacitorSecureKeyValueStore } from './capacitor-secure-key-value-store';
import { isNativePlatform } from './platform';
import type { SecureKeyValueStore } from './secure-key-value-store';

/** The phone's secure storage inside the native shell, the browser's stand-in elsewhere. */
export function createSecureKeyValueStore(): SecureKeyValueStore {
  return isNativePlatform() ? new CapacitorSecureKeyValueStore() : new BrowserSecureKeyValueStore();
}
