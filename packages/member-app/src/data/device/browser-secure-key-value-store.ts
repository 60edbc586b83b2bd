import { Exception } from '@ostrell/client-sdk';
import { StorageKeys } from '../../domain/storage-keys';
import type { SecureKeyValueStore } from './secure-key-value-store';

export interface BrowserSecureKeyValueStoreOptions {
  /** Kept for this tab only (`sessionStorage`); by default the access token and "USER_EMAIL_KEY". */
  readonly sessionKeys?: readonly string[];
  /** Never stored in a browser: writing one fails, reading one gives nothing. */
  readonly refusedKeys?: readonly string[];
  readonly sessionStorage?: Storage;
  /** Plain flags and the remembered e-mail address. */
  readonly localStorage?: Storage;
}

/**
 * The browser has no secure store: the access token and the signed-in member's e-mail live in this
 * tab's `sessionStorage`, the saved password is refused, and the other keys (plain flags and the
 * remembered e-mail) use `localStorage`.
 */
export class BrowserSecureKeyValueStore implements SecureKeyValueStore {
  private readonly sessionKeys: ReadonlySet<string>;
  private readonly refusedKeys: ReadonlySet<string>;
  private readonly session: Storage;
  private readonly local: Storage;

  constructor(options: BrowserSecureKeyValueStoreOptions = {}) {
    this.sessionKeys = new Set(options.sessionKeys ?? [StorageKeys.accessToken, StorageKeys.userEmail]);
    this.refusedKeys = new Set(options.refusedKeys ?? [StorageKeys.passwordCredential]);
    this.session = options.sessionStorage ?? globalThis.sessionStorage;
    this.local = options.localStorage ?? globalThis.localStorage;
  }

  write(key: string, value: string): Promise<void> {
    return this.run(() => {
      if (this.refusedKeys.has(key)) throw new Exception(`"${key}" is not stored in a browser`);
      this.storageFor(key).setItem(key, value);
    });
  }

  read(key: string): Promise<string | undefined> {
    return this.run(() => (this.refusedKeys.has(key) ? undefined : (this.storageFor(key).getItem(key) ?? undefined)));
  }

  delete(key: string): Promise<void> {
    return this.run(() => {
      if (!this.refusedKeys.has(key)) this.storageFor(key).removeItem(key);
    });
  }

  private storageFor(key: string): Storage {
    return this.sessionKeys.has(key) ? this.session : this.local;
  }

  private async run<T>(operation: () => T): Promise<T> {
    await Promise.resolve();
    return operation();
  }
}
