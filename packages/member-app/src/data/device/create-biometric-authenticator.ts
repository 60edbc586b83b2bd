import type { BiometricAuthenticator } from './biometric-authenticator';
import { BrowserBiometricAuthenticator } from './browser-biometric-authenticator';
import { CapacitorBiometricAuthenticator } from './capacitor-biometric-authenticator';
import { isNativePlatform } from './platform';

/** The phone's biometric prompt inside the native shell; "not supported" in a browser. */
export function createBiometricAuthenticator(): BiometricAuthenticator {
  return isNativePlatform() ? new CapacitorBiometricAuthenticator() : new BrowserBiometricAuthenticator();
}
