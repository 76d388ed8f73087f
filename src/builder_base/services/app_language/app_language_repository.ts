import type { AppLanguage } from './app_language';

/** Where the shop's languages and the user's saved choice come from; part of the shop features. */
export interface AppLanguageRepository {
  loadLanguages(): Promise<readonly AppLanguage[]>;
  /** The saved choice, or null when the user has not chosen. */
  loadSelectedLanguage(): Promise<AppLanguage | null>;
}
