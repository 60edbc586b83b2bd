import type { ITempStorageRepository } from '../../domain/irepositories';
import type { SecureKeyValueStore } from '../device/secure-key-value-store';

/** The shared repository over the device's secure storage; storage failures reach the caller. */
export class SecureStorageRepository implements ITempStorageRepository {
  constructor(private readonly store: SecureKeyValueStore) {}

  saveItem(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  getItem(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  deleteItem(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
