import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './index';
import { createPreferencesStorage } from './preferences_storage';

/** Device storage: the same Preferences plug-in, backed by the platform's preferences. */
export function createNativeStorage(): KeyValueStorage {
  return createPreferencesStorage(Preferences) satisfies KeyValueStorage;
}
