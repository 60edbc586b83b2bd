import { Exception } from '@ostrell/client-sdk';
import type { BiometricType } from '../../domain/enums';

/** How the biometric prompt behaves; the reason is the only text the app sets. */
export interface BiometricPromptOptions {
  readonly localizedReason: string;
  /** The system shows its own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** No fallback to the device passcode. */
  readonly biometricOnly: boolean;
}

/** The platform codes the app tells apart; any other code gets the general message. */
export const BiometricErrorCode = {
  PasscodeNotSet: 'PasscodeNotSet',
  NotEnrolled: 'NotEnrolled',
  NotAvailable: 'NotAvailable',
  OtherOperatingSystem: 'OtherOperatingSystem',
  LockedOut: 'LockedOut',
  PermanentlyLockedOut: 'PermanentlyLockedOut',
} as const;
export type BiometricErrorCode = (typeof BiometricErrorCode)[keyof typeof BiometricErrorCode];

/** A failure of the device's biometric service, with its platform code. */
export class BiometricPlatformException extends Exception {
  override name = 'BiometricPlatformException';

  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** The device's biometric authentication service. Failures are `BiometricPlatformException`s. */
export interface BiometricAuthenticator {
  /** Whether the device supports biometric or device authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled biometric kinds, in the order the device lists them. */
  getAvailableBiometrics(): Promise<readonly BiometricType[]>;
  /** True when the member passed the prompt, false when it ended without authentication. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
