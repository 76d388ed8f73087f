import type { KeyValueStore } from '../../../platform/storage';
import { RateAppEvent } from './rate_app_event';
import type { RateCondition } from './rate_condition';

const LAUNCHES_KEY = 'launches';

/** Counts the launches and holds the prompt back until a minimum number of them. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  readFromStore(store: KeyValueStore, prefix: string): void {
    const stored = store.getInt(prefix + LAUNCHES_KEY);
    // A negative count is corrupt and would never reach the minimum.
    this.launches = stored !== undefined && stored >= 0 ? stored : 0;
  }

  saveToStore(store: KeyValueStore, prefix: string): Promise<boolean> {
    return store.setInt(prefix + LAUNCHES_KEY, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RateAppEvent): boolean {
    if (event === RateAppEvent.initialized) {
      this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
      return true;
    }
    return event === RateAppEvent.laterPressed;
  }
}
