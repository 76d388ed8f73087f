import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './index';
import { createPreferencesStorage } from './preferences_storage';

/** Browser storage: the Preferences plug-in's web side, on localStorage under "CapacitorStorage.". */
export function createWebStorage(): KeyValueStorage {
  return createPreferencesStorage(Preferences) satisfies KeyValueStorage;
}
