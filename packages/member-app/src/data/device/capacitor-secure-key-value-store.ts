import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyValueStore } from './secure-key-value-store';

/** The phone's keychain or keystore through the secure-storage plugin, loaded on first use. */
export class CapacitorSecureKeyValueStore implements SecureKeyValueStore {
  private plugin: Promise<SecureStoragePlugin> | undefined;

  async write(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return (await (await this.load()).getItem(key)) ?? undefined;
  }

  async delete(key: string): Promise<void> {
    await (await this.load()).removeItem(key);
  }

  private load(): Promise<SecureStoragePlugin> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
    return this.plugin;
  }
}
