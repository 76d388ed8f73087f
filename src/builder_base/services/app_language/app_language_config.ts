import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config';
import type { AppLanguage } from './app_language';
import type { AppLanguageRepository } from './app_language_repository';

export const repositoryNotSupportedMessage = 'AppLanguageRepository is not supported';

/** The language settings of the shop's API configuration, with the repository that loads them. */
export class AppLanguageConfig {
  constructor(readonly repository: AppLanguageRepository | null) {
    Object.freeze(this);
  }

  /** This runtime has no language repository, whatever the shop's configuration. */
  static from(_ecommerce: EcommerceApiConfig | null): AppLanguageConfig {
    return new AppLanguageConfig(null);
  }

  loadSelectedLanguage(): Promise<AppLanguage | null> {
    return this.repository ? this.repository.loadSelectedLanguage() : Promise.reject(new Error(repositoryNotSupportedMessage));
  }

  loadLanguages(): Promise<readonly AppLanguage[]> {
    return this.repository ? this.repository.loadLanguages() : Promise.reject(new Error(repositoryNotSupportedMessage));
  }
}
