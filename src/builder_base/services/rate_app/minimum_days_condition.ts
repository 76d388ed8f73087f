import type { Clock } from '../../../platform/clock';
import type { KeyValueStore } from '../../../platform/storage';
import { RateAppEvent } from './rate_app_event';
import type { RateCondition } from './rate_condition';

export const DAY_MS = 24 * 60 * 60 * 1000;
const MINIMUM_DATE_KEY = 'minimumDate';

/** Holds the prompt back until a number of days after the first launch, or after "Maybe later". */
export class MinimumDaysCondition implements RateCondition {
  /** Milliseconds since the epoch after which the prompt may open. */
  minimumDate = 0;

  constructor(
    private readonly clock: Clock,
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  readFromStore(store: KeyValueStore, prefix: string): void {
    const now = this.clock.now();
    const stored = store.getInt(prefix + MINIMUM_DATE_KEY);
    // Nothing this app writes lies before the epoch or further ahead than its longest wait;
    // such a value is corrupt (or the clock was turned back) and would hold the prompt back for ever.
    const latest = now + Math.max(this.minDays, this.remindDays) * DAY_MS;
    this.minimumDate = stored !== undefined && stored >= 0 && stored <= latest ? stored : now + this.minDays * DAY_MS;
  }

  saveToStore(store: KeyValueStore, prefix: string): Promise<boolean> {
    return store.setInt(prefix + MINIMUM_DATE_KEY, this.minimumDate);
  }

  isMet(): boolean {
    return this.clock.now() > this.minimumDate;
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== RateAppEvent.laterPressed) return false;
    this.minimumDate = this.clock.now() + this.remindDays * DAY_MS;
    return true;
  }
}
