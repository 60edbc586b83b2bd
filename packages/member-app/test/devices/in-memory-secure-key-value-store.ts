import { Exception } from '@ostrell/client-sdk';
import type { SecureKeyValueStore } from '../../src/data/device/secure-key-value-store';

export type StoreOperation = 'write' | 'read' | 'delete';

/** A store for tests: a map, with failures that a test can switch on per operation. */
export class InMemorySecureKeyValueStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  private readonly failures = new Map<StoreOperation, Error>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes every later call of `operation` fail with `error` (a plain exception by default). */
  failOn(operation: StoreOperation, error: Error = new Exception(`${operation} failed`)): this {
    this.failures.set(operation, error);
    return this;
  }

  succeedAgain(): this {
    this.failures.clear();
    return this;
  }

  async write(key: string, value: string): Promise<void> {
    await this.check('write');
    this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    await this.check('read');
    return this.values.get(key);
  }

  async delete(key: string): Promise<void> {
    await this.check('delete');
    this.values.delete(key);
  }

  private async check(operation: StoreOperation): Promise<void> {
    await Promise.resolve();
    const failure = this.failures.get(operation);
    if (failure !== undefined) throw failure;
  }
}
