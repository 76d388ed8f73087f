/**
 * The loaded key-value store: reads are synchronous because every value was
 * loaded on the first request. A stored value of another type reads as absent.
 */
export interface KeyValueStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /** Resolves false when the write failed; never rejects. */
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Resolves false when the write failed (or `value` is not an integer); never rejects. */
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export class StorageUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('Key-value storage cannot be opened', { cause });
    this.name = 'StorageUnavailableError';
  }
}

/** Key-value storage of booleans and integers. */
export interface KeyValueStorage {
  /**
   * The shared store; the first call loads every stored value, later calls get the same store.
   * Rejects with `StorageUnavailableError` when the backing storage cannot be opened.
   */
  instance(): Promise<KeyValueStore>;
}
