import type { Preferences } from '@capacitor/preferences';
import { lazyModule } from '../../toolkit/lazy_module';
import type { KeyValueStorage } from './index';
import { createPreferencesStorage, type PreferencesApi } from './preferences_storage';

// The plug-in (and Capacitor's core with it) loads beside the entry script, not inside it. It is
// a proxy that answers every property, `then` included, so it is handed on inside an object: a
// promise resolved with the proxy itself would call its `then`, which rejects on the web.
const plugin = lazyModule('storage', () => import('@capacitor/preferences').then((m): { readonly preferences: typeof Preferences } => ({ preferences: m.Preferences })));

const lazyPreferences: PreferencesApi = {
  keys: () => plugin().then(({ preferences }) => preferences.keys()),
  get: (options) => plugin().then(({ preferences }) => preferences.get(options)),
  set: (options) => plugin().then(({ preferences }) => preferences.set(options)),
  remove: (options) => plugin().then(({ preferences }) => preferences.remove(options)),
};

/** Browser storage: the Preferences plug-in's web side, on localStorage under "CapacitorStorage.". */
export function createWebStorage(): KeyValueStorage {
  return createPreferencesStorage(lazyPreferences) satisfies KeyValueStorage;
}
