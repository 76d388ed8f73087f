import { Store } from '../../../toolkit/state/store';
import type { AppLanguage } from './app_language';
import type { LoadedAppLanguageStore } from './loaded_app_language_store';

/** The language chosen for the shop's content: none at first, then the saved choice once it has loaded. */
export class SelectedAppLanguageStore extends Store<AppLanguage | null> {
  constructor() {
    super(null);
  }

  /** Takes the loaded choice when it arrives; a failed load leaves the selection as it is. */
  follow(loaded: LoadedAppLanguageStore): () => void {
    return loaded.subscribe((state) => {
      if (state.status === 'data' && !this.isClosed) this.emit(state.value);
    });
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}
