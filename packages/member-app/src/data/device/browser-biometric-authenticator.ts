/*
 * Answers the biometric interface without asking the browser anything: both queries resolve, and
 * the prompt fails.
 */
import { BiometricErrorCode, BiometricPlatformException, type BiometricAuthenticator } from './biometric-authenticator';
import type { BiometricType } from '../../domain/enums';

/** Browsers offer no biometric sign-in: not supported, nothing enrolled. */
export class BrowserBiometricAuthenticator implements BiometricAuthenticator {
  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    return Promise.resolve([]);
  }

  authenticate(): Promise<boolean> {
    // Rejects instead of resolving false, since false stands for a prompt that ended without
    // authentication.
    return Promise.reject(new BiometricPlatformException(BiometricErrorCode.NotAvailable));
  }
}
