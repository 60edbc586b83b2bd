import { describe, expect, it } from 'vitest';
import type { Result, VoidResult } from '../../core';
import { BrowserBiometricAuthenticator } from '../device/browser-biometric-authenticator';
import { BrowserSecureKeyValueStore } from '../device/browser-secure-key-value-store';
import { FakeBiometricAuthenticator, type FakeBiometricSetup } from '../device/fake-biometric-authenticator';
import { InMemorySecureKeyValueStore } from '../device/in-memory-secure-key-value-store';
import type { SecureKeyValueStore } from '../device/secure-key-value-store';
import type { BiometricAuthenticator } from '../device/biometric-authenticator';
import { StorageKeys } from '../../domain/storage-keys';
import { BioAuthRepository } from './bio-auth-repository';
import { SecureStorageRepository } from './secure-storage-repository';

const keys = {
  bioAuthKey: StorageKeys.bioAuthOptIn,
  emailKey: StorageKeys.loginEmailAddress,
  passwordKey: StorageKeys.passwordCredential,
};

function setUp(biometrics: BiometricAuthenticator = new FakeBiometricAuthenticator(), store: SecureKeyValueStore = new InMemorySecureKeyValueStore()) {
  return { store, repository: new BioAuthRepository(new SecureStorageRepository(store), keys, biometrics) };
}

const text = (result: Result<unknown> | VoidResult) => (result.isSuccess ? 'success' : String(result.error));

describe('BioAuthRepository prompt', () => {
  it('prompts biometrics-only with the fixed reason and gives the answer', async () => {
    const biometrics = new FakeBiometricAuthenticator({ answer: false });
    const result = await setUp(biometrics).repository.authenticateWithBiometrics();
    expect(result.isSuccess && result.data).toBe(false);
    expect(biometrics.prompts).toEqual([
      { localizedReason: 'Login using biometrics.', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
    ]);
  });

  it.each<[string, FakeBiometricSetup, string]>([
    ['no biometric hardware', { supported: false }, 'Exception: Your device is not supported'],
    ['nothing enrolled', { enrolled: [] }, 'Exception: There is no biometric device enrolled'],
    ['PasscodeNotSet', { answer: { failWith: 'PasscodeNotSet' } }, 'Exception: Error, passcode is not set'],
    ['NotEnrolled', { answer: { failWith: 'NotEnrolled' } }, 'Exception: Error, biometric device is not enrolled'],
    ['NotAvailable', { answer: { failWith: 'NotAvailable' } }, 'Exception: Error, biometric device is not available'],
    ['OtherOperatingSystem', { answer: { failWith: 'OtherOperatingSystem' } }, 'Exception: Error, this OS is not supported'],
    ['LockedOut', { answer: { failWith: 'LockedOut' } }, 'Exception: Error, the device is locked out'],
    ['PermanentlyLockedOut', { answer: { failWith: 'PermanentlyLockedOut' } }, 'Exception: Error, the device is permanently locked out'],
    ['another code', { answer: { failWith: 'toString' } }, 'Exception: Ops something happend!'],
  ])('reports %s', async (_, setup, expected) => {
    const biometrics = new FakeBiometricAuthenticator(setup);
    expect(text(await setUp(biometrics).repository.authenticateWithBiometrics())).toBe(expected);
    if (setup.supported === false || setup.enrolled?.length === 0) expect(biometrics.prompts).toEqual([]);
  });

  it('gives the first enrolled biometric', async () => {
    const { repository } = setUp(new FakeBiometricAuthenticator({ enrolled: ['face', 'fingerprint'] }));
    expect(await repository.getAvailableBiometric()).toBe('face');
  });
});

describe('BioAuthRepository storage', () => {
  it('saves and reads the credentials; a reset keeps only the e-mail address', async () => {
    const { store, repository } = setUp();
    expect(text(await repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' }))).toBe('success');
    await repository.updatePassword('new');
    const saved = await repository.getLoginCredentials();
    expect(saved.isSuccess && saved.data).toEqual({ email: 'ada@example.com', password: 'new' });
    await repository.optIn();
    expect(text(await repository.resetBioAuthStatus())).toBe('success');
    expect([...(store as InMemorySecureKeyValueStore).values.keys()]).toEqual(['ostrell_login_email_address']);
    expect(text(await repository.getLoginCredentials())).toBe('Exception: User credentials not found');
  });

  it.each([
    [undefined, 'Unknown'],
    ['true', 'OptedIn'],
    ['false', 'OptedOut'],
    ['True', 'OptedOut'],
  ])('reads the opt-in value %s as %s', async (stored, status) => {
    const store = new InMemorySecureKeyValueStore(stored === undefined ? {} : { ostrell_bio: stored });
    const result = await setUp(undefined, store).repository.getBioAuthOptInStatus();
    expect(result.isSuccess && result.data).toBe(status);
  });

  it('writes "true" and "false" for opting in and out; a reset of nothing succeeds', async () => {
    const { store, repository } = setUp();
    await repository.optIn();
    expect((store as InMemorySecureKeyValueStore).values.get('ostrell_bio')).toBe('true');
    await repository.optOut();
    expect((store as InMemorySecureKeyValueStore).values.get('ostrell_bio')).toBe('false');
    expect(text(await setUp().repository.resetBioAuthStatus())).toBe('success');
  });

  it('turns storage failures into its fixed messages', async () => {
    const store = new InMemorySecureKeyValueStore();
    const { repository } = setUp(undefined, store);
    store.failOn('write');
    expect(text(await repository.saveTemporalCredentials({ email: 'a', password: 'b' }))).toBe('Exception: Ops something happend!');
    expect(text(await repository.optIn())).toBe('Exception: Ops something happend!');
    store.failOn('read');
    expect(text(await repository.getLoginCredentials())).toBe('Exception: Ops something happend!');
    expect(text(await repository.getBioAuthOptInStatus())).toBe('Exception: Could not retrieve bio auth data');
    store.failOn('delete');
    expect(text(await repository.resetBioAuthStatus())).toBe('Exception: Exception: delete failed');
  });
});

describe('BioAuthRepository in a browser', () => {
  it('reports biometrics as not supported and never stores the password', async () => {
    sessionStorage.clear();
    localStorage.clear();
    const { repository } = setUp(new BrowserBiometricAuthenticator(), new BrowserSecureKeyValueStore());
    expect(text(await repository.authenticateWithBiometrics())).toBe('Exception: Your device is not supported');
    expect(await repository.getAvailableBiometric()).toBeUndefined();
    expect(text(await repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' }))).toBe(
      'Exception: Ops something happend!',
    );
    expect(text(await repository.updatePassword('pw2'))).toBe('Exception: Ops something happend!');
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toMatch(/pw/);
    expect(text(await repository.getLoginCredentials())).toBe('Exception: User credentials not found');
  });
});
