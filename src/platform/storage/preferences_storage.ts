import type { PreferencesPlugin } from '@capacitor/preferences';
import { type KeyValueStorage, type KeyValueStore, StorageUnavailableError } from './index';
import { createCachedStore } from './cached_store';

export type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

async function loadAll(preferences: PreferencesApi): Promise<Map<string, string>> {
  const { keys } = await preferences.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const));
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (typeof value === 'string') values.set(key, value);
  return values;
}

/** Key-value storage on the Preferences plug-in (localStorage in a browser, the platform's preferences on a device). */
export function createPreferencesStorage(preferences: PreferencesApi): KeyValueStorage {
  let loading: Promise<KeyValueStore> | undefined;
  const backend = {
    write: (key: string, value: string) => preferences.set({ key, value }),
    delete: (key: string) => preferences.remove({ key }),
  };
  return {
    instance() {
      loading ??= loadAll(preferences).then(
        (values) => createCachedStore(values, backend),
        (error: unknown) => {
          // A later request tries again: storage may come back (a permission prompt, freed quota).
          loading = undefined;
          throw new StorageUnavailableError(error);
        },
      );
      return loading;
    },
  };
}
