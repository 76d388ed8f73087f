import type { KeyValueStore } from '../../../platform/storage';
import type { RateAppEvent } from './rate_app_event';

/** One condition the rating prompt waits for, with the values it keeps in storage. */
export interface RateCondition {
  /** Reads its stored values; an absent value, or one of the wrong type or out of range, takes the default. */
  readFromStore(store: KeyValueStore, prefix: string): void;
  /** Writes its values; resolves false when a write failed. */
  saveToStore(store: KeyValueStore, prefix: string): Promise<boolean>;
  /** Whether this condition lets the prompt open now. */
  isMet(): boolean;
  /** Reacts to an event; answers true when the values must be saved. */
  onEvent(event: RateAppEvent): boolean;
}
