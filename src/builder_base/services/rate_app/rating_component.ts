import type { KeyValueStore } from '../../../platform/storage';
import { RateAppEvent } from './rate_app_event';
import type { RateCondition } from './rate_condition';

/** The rating component: its conditions, their stored values under one key prefix, and the store to rate in. */
export class RatingComponent {
  #store: KeyValueStore | undefined;

  constructor(
    readonly prefix: string,
    readonly storeIdentifier: string,
    readonly conditions: readonly RateCondition[],
  ) {}

  /** Reads every condition's stored values from `store`, which later writes go to. */
  load(store: KeyValueStore): void {
    this.#store = store;
    for (const condition of this.conditions) condition.readFromStore(store, this.prefix);
  }

  /** True when every condition holds. */
  shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet());
  }

  /**
   * Tells every condition of `event`, in order; when one reports a change, writes
   * all of them and then delivers "saved". Never rejects: a failed write leaves the
   * values in memory for this run.
   */
  async callEvent(event: RateAppEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) {
      // Every condition hears the event, whatever the ones before it answered.
      if (condition.onEvent(event)) changed = true;
    }
    const store = this.#store;
    if (!changed || store === undefined) return;
    await Promise.all(this.conditions.map((condition) => condition.saveToStore(store, this.prefix)));
    await this.callEvent(RateAppEvent.saved);
  }
}
