import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyValueStore } from './secure-key-value-store';

/** The phone's keychain or keystore through the secure-storage plugin, loaded on first use. */
export type SecureStoragePluginLoader = () => Promise<
  Pick<SecureStoragePlugin, 'setItem' | 'getItem' | 'removeItem' | 'setDefaultKeychainAccess'>
>;

const loadSecureStorage: SecureStoragePluginLoader = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/**
 * `KeychainAccess.whenUnlockedThisDeviceOnly`: iOS keychain items readable only while the phone is
 * unlocked, and never restored from a backup onto another phone.
 */
export const thisDeviceOnlyKeychainAccess = 1 satisfies KeychainAccess.whenUnlockedThisDeviceOnly;

export class CapacitorSecureKeyValueStore implements SecureKeyValueStore {
  private plugin: ReturnType<SecureStoragePluginLoader> | undefined;

  constructor(private readonly loadPlugin: SecureStoragePluginLoader = loadSecureStorage) {}

  async write(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return (await (await this.load()).getItem(key)) ?? undefined;
  }

  async delete(key: string): Promise<void> {
    await (await this.load()).removeItem(key);
  }

  /** Every item is written with the this-device-only accessibility (a no-op on Android). */
  private load(): ReturnType<SecureStoragePluginLoader> {
    this.plugin ??= this.loadPlugin().then(async (plugin) => {
      await plugin.setDefaultKeychainAccess(thisDeviceOnlyKeychainAccess);
      return plugin;
    });
    return this.plugin;
  }
}
