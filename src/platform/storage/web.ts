import type { KeyValueStorage } from './index';
import { createPreferencesStorage, type PreferencesApi } from './preferences_storage';

// The plug-in (and Capacitor's core with it) loads beside the entry script, not inside it.
const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

const lazyPreferences: PreferencesApi = {
  keys: () => plugin().then((p) => p.keys()),
  get: (options) => plugin().then((p) => p.get(options)),
  set: (options) => plugin().then((p) => p.set(options)),
  remove: (options) => plugin().then((p) => p.remove(options)),
};

/** Browser storage: the Preferences plug-in's web side, on localStorage under "CapacitorStorage.". */
export function createWebStorage(): KeyValueStorage {
  return createPreferencesStorage(lazyPreferences) satisfies KeyValueStorage;
}
