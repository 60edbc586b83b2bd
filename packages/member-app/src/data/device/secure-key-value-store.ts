/** The device's key-value storage for secrets; keys and values are text. */
export interface SecureKeyValueStore {
  write(key: string, value: string): Promise<void>;
  /** The value under the key, or undefined when the key is absent. */
  read(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
}
