/*
 * Checks how the biometric authenticator translates plugin results, using a fake plugin whose
 * check result and prompt outcome are set per test. It covers the reported kinds and device
 * support, prompts that end in a plain `false`, and failures raised as platform exceptions.
 */
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { BiometricPlatformException } from './biometric-authenticator';
import { CapacitorBiometricAuthenticator } from './capacitor-biometric-authenticator';

/**
 * Starts from a secured device with face biometry available, so a test names just the fields it
 * changes.
 */
const check = (fields: Partial<CheckBiometryResult>): CheckBiometryResult => ({
  isAvailable: true,
  strongBiometryIsAvailable: true,
  biometryType: 2,
  biometryTypes: [2],
  deviceIsSecure: true,
  reason: '',
  code: '' as CheckBiometryResult['code'],
  ...fields,
});

const prompt = { localizedReason: 'r', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true };

function authenticator(result: CheckBiometryResult, authenticate: () => Promise<void> = () => Promise.resolve()) {
  return new CapacitorBiometricAuthenticator(() => Promise.resolve({ checkBiometry: () => Promise.resolve(result), authenticate }));
}

/**
 * Returns a function so that the rejected promise is created when the prompt is called; one
 * created earlier could be reported as an unhandled rejection.
 */
const failingWith = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

describe('CapacitorBiometricAuthenticator', () => {
  it('maps the enrolled kinds and support', async () => {
    expect(await authenticator(check({ biometryTypes: [2, 3] })).getAvailableBiometrics()).toEqual(['face', 'fingerprint']);
    expect(await authenticator(check({ isAvailable: false })).getAvailableBiometrics()).toEqual([]);
    // Type 0 does not count as biometry, so without a secured device nothing is left to support
    // the prompt.
    expect(await authenticator(check({ biometryTypes: [0], deviceIsSecure: false })).isDeviceSupported()).toBe(false);
  });

  it.each([
    ['userCancel', false],
    ['authenticationFailed', false],
  ])('treats %s as a prompt that ended without authentication', async (code, answer) => {
    expect(await authenticator(check({}), failingWith(code)).authenticate(prompt)).toBe(answer);
  });

  // The last row uses a code that has no mapping, which must come through unchanged.
  it.each([
    ['biometryLockout', 'LockedOut'],
    ['biometryNotEnrolled', 'NotEnrolled'],
    ['passcodeNotSet', 'PasscodeNotSet'],
    ['invalidContext', 'invalidContext'],
  ])('maps the plugin code %s to %s', async (code, expected) => {
    const failure = authenticator(check({}), failingWith(code)).authenticate(prompt);
    await expect(failure).rejects.toBeInstanceOf(BiometricPlatformException);
    await expect(failure).rejects.toMatchObject({ code: expected });
  });
});
