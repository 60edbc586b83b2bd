/*
 * Answers biometric questions from a `setup` object that is read again on each call, so a test can
 * replace it between prompts.
 */
import type { BiometricType } from '../../src/domain/enums';
import {
  BiometricPlatformException,
  type BiometricAuthenticator,
  type BiometricPromptOptions,
} from '../../src/data/device/biometric-authenticator';

export interface FakeBiometricSetup {
  /**
   * Fields left out mean a supported device with a fingerprint enrolled and a prompt that
   * succeeds.
   */
  readonly supported?: boolean;
  readonly enrolled?: readonly BiometricType[];
  /** The prompt's answer, or the platform code it fails with. */
  readonly answer?: boolean | { readonly failWith: string };
}

/** A biometric service for tests; records every prompt. */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  readonly prompts: BiometricPromptOptions[] = [];

  constructor(public setup: FakeBiometricSetup = {}) {}

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.setup.supported ?? true);
  }

  getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    return Promise.resolve(this.setup.enrolled ?? ['fingerprint']);
  }

  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    // Recorded before the answer is worked out, so prompts that fail are listed too.
    this.prompts.push(options);
    // `??` replaces only a missing answer, so `answer: false` stays a refusal; an object rejects
    // with its platform code.
    const answer = this.setup.answer ?? true;
    if (typeof answer === 'boolean') return Promise.resolve(answer);
    return Promise.reject(new BiometricPlatformException(answer.failWith));
  }
}
