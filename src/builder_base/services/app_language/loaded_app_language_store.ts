import { Store } from '../../../toolkit/state/store';
import type { AppLanguage } from './app_language';
import type { AppLanguageConfig } from './app_language_config';
import { loading, settle, type AsyncValue } from './async_value';

/** The user's saved language choice, loaded once through the configuration's repository. */
export class LoadedAppLanguageStore extends Store<AsyncValue<AppLanguage | null>> {
  #started = false;

  constructor(private readonly config: AppLanguageConfig) {
    super(loading);
  }

  async load(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const outcome = await settle(() => this.config.loadSelectedLanguage());
    if (!this.isClosed) this.emit(outcome);
  }
}
