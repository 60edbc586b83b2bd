/** The device's secure key-value storage. */
export interface ITempStorageRepository {
  saveItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | undefined>;
  deleteItem(key: string): Promise<void>;
}
