// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../../domain/storage-keys';
import { BrowserSecureKeyValueStore } from './browser-secure-key-value-store';
import { CapacitorSecureKeyValueStore } from './capacitor-secure-key-value-store';

// Both storages are globals that outlive a store instance, so they are cleared after each test;
// otherwise a value left by one test could be read by the next.
describe('BrowserSecureKeyValueStore', () => {
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // Each key runs through the whole cycle of write, read, delete and read again, and a deleted key
  // must read as undefined rather than null.
  it.each([StorageKeys.accessToken, StorageKeys.userEmail])('keeps %s in this tab only and removes it on delete', async (key) => {
    const store = new BrowserSecureKeyValueStore();
    await store.write(key, 'value');
    // Looks into both storages directly, because a read through the store could not tell which of
    // them holds the value.
    expect([sessionStorage.getItem(key), localStorage.getItem(key)]).toEqual(['value', null]);
    expect(await store.read(key)).toBe('value');
    await store.delete(key);
    expect(await store.read(key)).toBeUndefined();
  });

  it('refuses to store the saved password anywhere', async () => {
    const store = new BrowserSecureKeyValueStore();
    await expect(store.write(StorageKeys.passwordCredential, 'secret')).rejects.toThrow('not stored in a browser');
    // The refusal must come before anything is written, so the serialised contents of the storages
    // are searched for the text itself, whatever key it might sit under.
    expect(JSON.stringify({ ...sessionStorage, ...localStorage })).not.toContain('secret');
    expect(await store.read(StorageKeys.passwordCredential)).toBeUndefined();
    await expect(store.delete(StorageKeys.passwordCredential)).resolves.toBeUndefined();
  });

  it('keeps plain flags and the remembered e-mail address in local storage', async () => {
    const store = new BrowserSecureKeyValueStore();
    await store.write(StorageKeys.bioAuthOptIn, 'false');
    await store.write(StorageKeys.loginEmailAddress, 'ada@example.com');
    // The literal key pins the stored name: if the constant changed, an address saved earlier
    // would no longer be found.
    expect(localStorage.getItem('ostrell_login_email_address')).toBe('ada@example.com');
    expect(await store.read(StorageKeys.bioAuthOptIn)).toBe('false');
  });
});

describe('CapacitorSecureKeyValueStore', () => {
  it('keeps values in the secure-storage plugin, loaded once, this device only, and reads a missing key as none', async () => {
    const items = new Map<string, string>();
    const calls: string[] = [];
    const store = new CapacitorSecureKeyValueStore(() => {
      calls.push('load');
      // Starts at 0 and is read when an item is set, so the recorded call shows the level in force
      // at that moment. Setting the level after the write would record 0 and fail.
      let access = 0;
      return Promise.resolve({
        setDefaultKeychainAccess: async (next: number) => void (access = next),
        setItem: async (key: string, value: string) => void (items.set(key, value), calls.push(`set ${key} access ${access}`)),
        // This fake answers null for an absent key, which the store has to turn into undefined.
        getItem: async (key: string) => items.get(key) ?? null,
        removeItem: async (key: string) => void items.delete(key),
      });
    });
    await store.write(StorageKeys.passwordCredential, 'secret');
    expect(await store.read(StorageKeys.passwordCredential)).toBe('secret');
    await store.delete(StorageKeys.passwordCredential);
    expect(await store.read(StorageKeys.passwordCredential)).toBeUndefined();
    // 1 is the keychain's "when unlocked, this device only" class.
    expect(calls).toEqual(['load', `set ${StorageKeys.passwordCredential} access 1`]);
  });
});
