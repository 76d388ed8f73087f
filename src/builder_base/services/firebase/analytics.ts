import type { EventAnalyticsClient } from '../../../platform/event_analytics';
import type { KeyValueStorage } from '../../../platform/storage';
import type { NavigationListener, NavigationTarget } from '../navigation_controller';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The event-analytics navigation listener: never holds a move back and records nothing on it. */
export class Analytics implements NavigationListener {
  #enabled = true;
  /** Settles once the stored flag has been read (or could not be). */
  readonly flagRead: Promise<void>;

  constructor(
    readonly client: EventAnalyticsClient,
    storage: KeyValueStorage,
  ) {
    this.flagRead = readFlag(storage).then((enabled) => {
      this.#enabled = enabled;
    });
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  interceptNavigation(_model: NavigationTarget, _proceed: () => Promise<void>): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_model: NavigationTarget): void {}
}

async function readFlag(storage: KeyValueStorage): Promise<boolean> {
  try {
    return (await storage.instance()).getBool(ANALYTICS_ENABLED_KEY) ?? true;
  } catch {
    // Storage that cannot be opened leaves the default.
    return true;
  }
}
