import type { KeyValueStore } from './index';
import { decodeBool, decodeInt, encodeBool, encodeInt, isStorableInt } from './stored_value';

/** Where a loaded store writes through to; each call rejects when the write failed. */
export interface StoreBackend {
  write(key: string, raw: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * A store over values loaded once. A write shows at once in reads; a failed
 * write is rolled back so reads keep telling what the storage holds.
 */
export function createCachedStore(loaded: ReadonlyMap<string, string>, backend: StoreBackend): KeyValueStore {
  const values = new Map(loaded);

  async function change(key: string, raw: string | undefined): Promise<boolean> {
    const before = values.get(key);
    if (raw === undefined) values.delete(key);
    else values.set(key, raw);
    try {
      await (raw === undefined ? backend.delete(key) : backend.write(key, raw));
      return true;
    } catch {
      // Roll back only when no later write has replaced the value meanwhile.
      if (values.get(key) === raw) {
        if (before === undefined) values.delete(key);
        else values.set(key, before);
      }
      return false;
    }
  }

  return {
    getBool: (key) => decodeBool(values.get(key)),
    getInt: (key) => decodeInt(values.get(key)),
    setBool: (key, value) => change(key, encodeBool(value)),
    setInt: (key, value) => (isStorableInt(value) ? change(key, encodeInt(value)) : Promise.resolve(false)),
    remove: (key) => change(key, undefined),
  };
}
