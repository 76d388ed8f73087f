import { type KeyValueStorage, type KeyValueStore, StorageUnavailableError } from './index';
import { createCachedStore } from './cached_store';
import { encodeBool, encodeInt } from './stored_value';

/** In-memory storage for tests, with the real store's reading rules and switches for faults. */
export class FakeStorage implements KeyValueStorage {
  /** What the storage holds, as stored text. */
  readonly stored = new Map<string, string>();
  /** `instance()` rejects with StorageUnavailableError while set. */
  failLoad = false;
  /** Writes and removals resolve false while set. */
  failWrites = false;
  /** How many times the values were loaded. */
  loads = 0;
  #loading: Promise<KeyValueStore> | undefined;

  /** Seeds stored values; text is stored as given, so wrong-type values can be planted. */
  constructor(initial: Readonly<Record<string, boolean | number | string>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.stored.set(key, typeof value === 'boolean' ? encodeBool(value) : typeof value === 'number' ? encodeInt(value) : value);
    }
  }

  instance(): Promise<KeyValueStore> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  #write(change: () => void): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    change();
    return Promise.resolve();
  }

  async #load(): Promise<KeyValueStore> {
    await Promise.resolve();
    if (this.failLoad) {
      this.#loading = undefined;
      throw new StorageUnavailableError(new Error('storage disabled'));
    }
    this.loads++;
    return createCachedStore(new Map(this.stored), {
      write: (key, raw) => this.#write(() => this.stored.set(key, raw)),
      delete: (key) => this.#write(() => this.stored.delete(key)),
    });
  }
}

/** A fake storage for tests. */
export function createFakeStorage(initial?: Readonly<Record<string, boolean | number | string>>): FakeStorage {
  return new FakeStorage(initial) satisfies KeyValueStorage;
}
