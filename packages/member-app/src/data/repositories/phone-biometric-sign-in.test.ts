/*
 * Exercises BioAuthRepository together with the real storage repository and the real Capacitor
 * adapters, replacing only the two plugins underneath. The phone helper builds that stack for each
 * case and hands back the map behind the fake keychain, so a test can compare what the repository
 * reports with what is actually stored.
 */
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { createLoginCredentials } from '../../domain/models';
import { StorageKeys } from '../../domain/storage-keys';
import { CapacitorBiometricAuthenticator } from '../device/capacitor-biometric-authenticator';
import { CapacitorSecureKeyValueStore } from '../device/capacitor-secure-key-value-store';
import { BioAuthRepository } from './bio-auth-repository';
import { SecureStorageRepository } from './secure-storage-repository';

const enrolledFace: CheckBiometryResult = {
  isAvailable: true,
  strongBiometryIsAvailable: true,
  biometryType: 4,
  biometryTypes: [4],
  deviceIsSecure: true,
  reason: '',
  code: '' as CheckBiometryResult['code'],
};

/** Biometric sign-in on a phone: the repository over the keychain and biometric plugins (fakes of their interfaces). */
function phone(authenticate: () => Promise<void> = () => Promise.resolve()) {
  // Each call gets its own map, so nothing saved in one test is visible in another.
  const keychain = new Map<string, string>();
  // Both adapters take a function that resolves to the plugin, not the plugin itself.
  const store = new CapacitorSecureKeyValueStore(() =>
    Promise.resolve({
      setDefaultKeychainAccess: () => Promise.resolve(),
      // The void operator drops the map that set returns, so the promise resolves to undefined.
      setItem: async (key: string, value: string) => void keychain.set(key, value),
      // A Map gives undefined for an unknown key; the fake turns that into null.
      getItem: async (key: string) => keychain.get(key) ?? null,
      removeItem: async (key: string) => void keychain.delete(key),
    }),
  );
  const biometrics = new CapacitorBiometricAuthenticator(() =>
    Promise.resolve({ checkBiometry: () => Promise.resolve(enrolledFace), authenticate }),
  );
  const repository = new BioAuthRepository(
    new SecureStorageRepository(store),
    {
      bioAuthKey: StorageKeys.bioAuthOptIn,
      emailKey: StorageKeys.loginEmailAddress,
      passwordKey: StorageKeys.passwordCredential,
      saveEmailKey: StorageKeys.saveLoginEmailAddress,
    },
    biometrics,
  );
  return { keychain, repository };
}

/**
 * Returns a function, so the rejected promise exists only once the prompt is called. The code is
 * both the message and a property of the error.
 */
const failing = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

describe('biometric sign-in on a phone', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['a passed prompt', () => Promise.resolve(), 'true'],
    ['a cancelled prompt', failing('userCancel'), 'false'],
    ['a locked-out device', failing('biometryLockout'), 'Exception: Error, the device is locked out'],
    ['an unknown plugin failure', failing('invalidContext'), 'Exception: Ops something happend!'],
  ])('%s gives %s', async (_label, authenticate, expected) => {
    // Success and failure are flattened to one text for the table. A cancelled prompt is a success
    // holding false, whereas a lockout or an unknown code is a failure with its own message.
    const result = await phone(authenticate).repository.authenticateWithBiometrics();
    expect(result.isSuccess ? String(result.data) : String(result.error)).toBe(expected);
  });

  it('keeps the opted-in credentials in the keychain and a reset removes the password there', async () => {
    const { keychain, repository } = phone();
    expect(await repository.getAvailableBiometric()).toBe('face');
    // Credentials are handed over first and opt-in follows; the keychain is inspected only after
    // both steps.
    await repository.saveTemporalCredentials(createLoginCredentials({ email: 'alex.rivera@example.com', password: 'Demo1234!' }));
    await repository.optIn();
    const credentials = await repository.getLoginCredentials();
    expect(credentials.isSuccess && credentials.data).toEqual({ email: 'alex.rivera@example.com', password: 'Demo1234!' });
    expect([keychain.get('ostrell_bio'), keychain.get('ostrell_password_cred')]).toEqual(['true', 'Demo1234!']);
    await repository.resetBioAuthStatus();
    // The reset removes the opt-in flag and the password but leaves the email address in place.
    expect([keychain.has('ostrell_bio'), keychain.has('ostrell_password_cred'), keychain.get('ostrell_login_email_address')]).toEqual([
      false,
      false,
      'alex.rivera@example.com',
    ]);
  });
});
