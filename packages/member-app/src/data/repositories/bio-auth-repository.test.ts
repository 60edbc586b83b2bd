// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Result, VoidResult } from '../../core';
import { BrowserBiometricAuthenticator } from '../device/browser-biometric-authenticator';
import { BrowserSecureKeyValueStore } from '../device/browser-secure-key-value-store';
import { FakeBiometricAuthenticator, type FakeBiometricSetup } from '../../../test/devices/fake-biometric-authenticator';
import { InMemorySecureKeyValueStore } from '../../../test/devices/in-memory-secure-key-value-store';
import type { SecureKeyValueStore } from '../device/secure-key-value-store';
import type { BiometricAuthenticator } from '../device/biometric-authenticator';
import { StorageKeys } from '../../domain/storage-keys';
import { BioAuthRepository } from './bio-auth-repository';
import { SecureStorageRepository } from './secure-storage-repository';

/**
 * The tests below spell out stored names such as `ostrell_bio` instead of using these constants,
 * so changing a constant's value fails them. Data already on a device would no longer be found
 * under a new name.
 */
const keys = {
  bioAuthKey: StorageKeys.bioAuthOptIn,
  emailKey: StorageKeys.loginEmailAddress,
  passwordKey: StorageKeys.passwordCredential,
  saveEmailKey: StorageKeys.saveLoginEmailAddress,
};

/**
 * Calling this twice with the same store plays a restart: the second repository starts with empty
 * memory but finds what the first one stored. Passing undefined for `biometrics` selects the
 * default fake.
 */
function setUp(biometrics: BiometricAuthenticator = new FakeBiometricAuthenticator(), store: SecureKeyValueStore = new InMemorySecureKeyValueStore()) {
  return { store, repository: new BioAuthRepository(new SecureStorageRepository(store), keys, biometrics) };
}

/**
 * Puts an outcome into one string. `String(error)` includes the error's name, hence the
 * "Exception: " in the expected texts.
 */
const text = (result: Result<unknown> | VoidResult) => (result.isSuccess ? 'success' : String(result.error));

describe('BioAuthRepository prompt', () => {
  it('prompts biometrics-only with the fixed reason and gives the answer', async () => {
    // A prompt answered with no is a success holding false, not a failure; failures are kept for a
    // prompt that could not be carried out.
    const biometrics = new FakeBiometricAuthenticator({ answer: false });
    const result = await setUp(biometrics).repository.authenticateWithBiometrics();
    expect(result.isSuccess && result.data).toBe(false);
    // Comparing the whole list pins each option and also shows that the member is asked just once.
    expect(biometrics.prompts).toEqual([
      { localizedReason: 'Login using biometrics.', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
    ]);
  });

  // The first two rows are stopped before a prompt, the others fail with a code from the prompt
  // itself. The code `toString` is a name that plain objects inherit, so a careless lookup in a
  // message table would find a function instead of the fallback text.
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
    // With no hardware or nothing enrolled, the check has to come first and the prompt must not
    // appear.
    if (setup.supported === false || setup.enrolled?.length === 0) expect(biometrics.prompts).toEqual([]);
  });

  it('gives the first enrolled biometric', async () => {
    const { repository } = setUp(new FakeBiometricAuthenticator({ enrolled: ['face', 'fingerprint'] }));
    expect(await repository.getAvailableBiometric()).toBe('face');
  });
});

describe('BioAuthRepository storage', () => {
  it('keeps the password in memory; it is stored only while opted in', async () => {
    const { store, repository } = setUp();
    // Reads the store anew on each call, so successive checks see the state at that moment.
    const stored = () => Object.fromEntries((store as InMemorySecureKeyValueStore).values);
    expect(text(await repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' }))).toBe('success');
    await repository.updatePassword('new');
    const saved = await repository.getLoginCredentials();
    expect(saved.isSuccess && saved.data).toEqual({ email: 'ada@example.com', password: 'new' });
    // An exact comparison: the password was saved and then changed, yet neither value has reached
    // the store.
    expect(stored()).toEqual({ ostrell_login_email_address: 'ada@example.com' });

    // Opting in stores the password held in memory at that moment, so "new" is written and not the
    // "pw" saved first.
    expect(text(await repository.optIn())).toBe('success');
    expect(stored()).toMatchObject({ ostrell_bio: 'true', ostrell_password_cred: 'new' });
    // While opted in, a password change goes to memory and store alike; otherwise the next start
    // would restore the old one.
    await repository.updatePassword('newer');
    expect(stored()).toMatchObject({ ostrell_password_cred: 'newer' });
    // Opting out removes the password but writes "false" instead of deleting the key, so the
    // refusal is remembered.
    await repository.optOut();
    expect(stored()).toEqual({ ostrell_login_email_address: 'ada@example.com', ostrell_bio: 'false' });

    // After clearing, the e-mail address is still stored, but without a password it does not count
    // as credentials.
    await repository.clearTemporalCredentials();
    expect(text(await repository.getLoginCredentials())).toBe('Exception: User credentials not found');
    expect(stored()).toEqual({ ostrell_login_email_address: 'ada@example.com', ostrell_bio: 'false' });
  });

  it('restores an opted-in member\'s credentials after a restart; a reset keeps only the e-mail address', async () => {
    const store = new InMemorySecureKeyValueStore();
    await setUp(undefined, store).repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' });
    // `first` shares the store but has nothing in memory. It finds an e-mail address and no
    // password, so opting in fails until credentials are saved again.
    const first = setUp(undefined, store).repository;
    expect(text(await first.optIn())).toBe('Exception: Ops something happend!');
    await first.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' });
    await first.optIn();
    // Nothing was saved through this repository, so both values it returns must come from the
    // store.
    const restarted = setUp(undefined, store).repository;
    const saved = await restarted.getLoginCredentials();
    expect(saved.isSuccess && saved.data).toEqual({ email: 'ada@example.com', password: 'pw' });
    expect(text(await restarted.resetBioAuthStatus())).toBe('success');
    expect([...store.values.keys()]).toEqual(['ostrell_login_email_address']);
  });

  // Just the exact text "true" means opted in; "True" already reads as opted out. A missing value
  // is "Unknown", which keeps a member who was never asked apart from one who refused.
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

  it('drops an opt-in and the saved password once the device has no biometrics enrolled', async () => {
    const store = new InMemorySecureKeyValueStore({ ostrell_bio: 'true' });
    // Kept in a variable so that the enrolment can change between two reads of the status.
    const enrolled = new FakeBiometricAuthenticator();
    const { repository } = setUp(enrolled, store);
    // The opt-in is already stored, so saving the credentials writes the password at once, without
    // a call to `optIn`.
    await repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' });
    expect([...store.values.keys()]).toContain('ostrell_password_cred');
    const kept = await repository.getBioAuthOptInStatus();
    expect(kept.isSuccess && kept.data).toBe('OptedIn');
    enrolled.setup = { enrolled: [] };
    // Reading the status has a side effect here: with nothing enrolled, the opt-in and the
    // password are deleted. The answer is "Unknown" and not "OptedOut", because the member did not
    // refuse.
    const dropped = await repository.getBioAuthOptInStatus();
    expect(dropped.isSuccess && dropped.data).toBe('Unknown');
    expect([...store.values.keys()]).toEqual(['ostrell_login_email_address']);
  });

  it('keeps the opt-in when the device cannot say which biometrics it has, or the password cannot be removed', async () => {
    // A rejected lookup is not the same as an empty list: it says nothing about enrolment, so the
    // opt-in must survive a passing fault.
    const failing: BiometricAuthenticator = { ...new FakeBiometricAuthenticator(), getAvailableBiometrics: () => Promise.reject(new Error('busy')) } as never;
    const unknown = await setUp(failing, new InMemorySecureKeyValueStore({ ostrell_bio: 'true' })).repository.getBioAuthOptInStatus();
    expect(unknown.isSuccess && unknown.data).toBe('OptedIn');
    const store = new InMemorySecureKeyValueStore({ ostrell_bio: 'true', ostrell_password_cred: 'pw' });
    // If the password cannot be removed, the status stays "OptedIn", in line with the password
    // that is still stored.
    store.failOn('delete');
    const stuck = await setUp(new FakeBiometricAuthenticator({ enrolled: [] }), store).repository.getBioAuthOptInStatus();
    expect(stuck.isSuccess && stuck.data).toBe('OptedIn');
  });

  it('writes "true" and "false" for opting in and out; a reset of nothing succeeds', async () => {
    const { store, repository } = setUp();
    await repository.saveTemporalCredentials({ email: 'a', password: 'b' });
    await repository.optIn();
    expect((store as InMemorySecureKeyValueStore).values.get('ostrell_bio')).toBe('true');
    await repository.optOut();
    expect((store as InMemorySecureKeyValueStore).values.get('ostrell_bio')).toBe('false');
    // This repository has a new, empty store, so a reset must not depend on there being something
    // to delete.
    expect(text(await setUp().repository.resetBioAuthStatus())).toBe('success');
  });

  it('turns storage failures into its fixed messages', async () => {
    const store = new InMemorySecureKeyValueStore();
    const { repository } = setUp(undefined, store);
    store.failOn('write');
    expect(text(await repository.saveTemporalCredentials({ email: 'a', password: 'b' }))).toBe('Exception: Ops something happend!');
    expect(text(await repository.optIn())).toBe('Exception: Ops something happend!');
    // The failed write above did not lose the credentials: they are held in memory and can still
    // be given out.
    expect((await repository.getLoginCredentials()).isSuccess).toBe(true);
    store.failOn('read');
    // Fails even though memory holds the credentials, so this call consults the store as well.
    expect(text(await repository.getLoginCredentials())).toBe('Exception: Ops something happend!');
    expect(text(await repository.getBioAuthOptInStatus())).toBe('Exception: Could not retrieve bio auth data');
    store.failOn('delete');
    // The doubled prefix is part of the expected text: the storage error's own string, name
    // included, becomes the message of a new `Exception`.
    expect(text(await repository.resetBioAuthStatus())).toBe('Exception: Exception: delete failed');
  });
});

describe('BioAuthRepository in a browser', () => {
  // Both storages are shared by the tests in this environment, so they are emptied before each
  // use. With undefined the setting is left absent, which differs from a stored "false".
  function browser(saveEmail: string | undefined) {
    sessionStorage.clear();
    localStorage.clear();
    if (saveEmail !== undefined) localStorage.setItem(StorageKeys.saveLoginEmailAddress, saveEmail);
    return setUp(new BrowserBiometricAuthenticator(), new BrowserSecureKeyValueStore()).repository;
  }
  // One string covers both storages, so a test need not know which of them holds a value.
  const browserStorage = () => JSON.stringify({ ...localStorage, ...sessionStorage });

  it('reports biometrics as not supported and never stores the password', async () => {
    const repository = browser('true');
    expect(text(await repository.authenticateWithBiometrics())).toBe('Exception: Your device is not supported');
    expect(await repository.getAvailableBiometric()).toBeUndefined();
    expect(text(await repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' }))).toBe('success');
    expect(text(await repository.updatePassword('pw2'))).toBe('success');
    // Opting in fails here although credentials were saved just before, so a browser session never
    // reaches the state in which a password is stored.
    expect(text(await repository.optIn())).toBe('Exception: Ops something happend!');
    // The pattern matches both "pw" and "pw2", but not the key name `ostrell_password_cred`.
    expect(browserStorage()).not.toMatch(/pw/);
  });

  // An absent setting has to act like "false": the address outlives the sign-out step only after
  // an explicit "true".
  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
    ['never chosen', undefined, false],
  ])('keeps the e-mail address after sign-out only with "Save Email Address" %s', async (_case, saveEmail, kept) => {
    const repository = browser(saveEmail);
    await repository.saveTemporalCredentials({ email: 'ada@example.com', password: 'pw' });
    // Clearing the credentials is the step that applies the setting, so the storage is inspected
    // after it.
    await repository.clearTemporalCredentials();
    expect(browserStorage().includes('ada@example.com')).toBe(kept);
    expect(browserStorage()).not.toMatch(/pw/);
  });
});
