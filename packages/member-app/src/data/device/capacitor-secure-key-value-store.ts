import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyValueStore } from './secure-key-value-store';

/** The phone's keychain or keystore through the secure-storage plugin, loaded on first use. */
export type SecureStoragePluginLoader = () => Promise<Pick<SecureStoragePlugin, 'setItem' | 'getItem' | 'removeItem'>>;

const loadSecureStorage: SecureStoragePluginLoader = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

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

  private load(): ReturnType<SecureStoragePluginLoader> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
