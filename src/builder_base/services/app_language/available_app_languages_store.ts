import { Store } from '../../../toolkit/state/store';
import type { AppLanguage } from './app_language';
import type { AppLanguageConfig } from './app_language_config';
import { loading, settle, type AsyncValue } from './async_value';

/** The languages the shop offers; `reload` asks the repository again. */
export class AvailableAppLanguagesStore extends Store<AsyncValue<readonly AppLanguage[]>> {
  #request = 0;

  constructor(private readonly config: AppLanguageConfig) {
    super(loading);
  }

  async reload(): Promise<void> {
    const request = ++this.#request;
    this.emit(loading);
    const outcome = await settle(() => this.config.loadLanguages());
    // Only the latest request's answer counts.
    if (!this.isClosed && request === this.#request) this.emit(outcome);
  }
}

/**
 * The available languages, shared by every screen that watches them and
 * released when the last one stops: the next watcher loads them afresh.
 */
export class SharedAvailableAppLanguages {
  #store: AvailableAppLanguagesStore | null = null;
  #watchers = 0;

  constructor(private readonly config: AppLanguageConfig) {}

  /** The current state; loading while nobody watches. */
  get state(): AsyncValue<readonly AppLanguage[]> {
    return this.#store?.state ?? loading;
  }

  /** Watches the languages (the first watcher starts the load); the returned function stops. */
  readonly subscribe = (listener: () => void): (() => void) => {
    let store = this.#store;
    if (store === null) {
      store = new AvailableAppLanguagesStore(this.config);
      this.#store = store;
      void store.reload();
    }
    this.#watchers++;
    const unsubscribe = store.subscribe(() => listener());
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      unsubscribe();
      if (--this.#watchers === 0) {
        store.close();
        this.#store = null;
      }
    };
  };

  /** Asks the repository again, while someone watches. */
  reload(): void {
    void this.#store?.reload();
  }
}
