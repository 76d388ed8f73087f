import type { KeyValueStore } from '../../../platform/storage';
import { RateAppEvent } from './rate_app_event';
import type { RateCondition } from './rate_condition';

const DO_NOT_OPEN_AGAIN_KEY = 'doNotOpenAgain';

/** Stops the prompt for good once the user has rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  readFromStore(store: KeyValueStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(prefix + DO_NOT_OPEN_AGAIN_KEY) ?? false;
  }

  saveToStore(store: KeyValueStore, prefix: string): Promise<boolean> {
    return store.setBool(prefix + DO_NOT_OPEN_AGAIN_KEY, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== RateAppEvent.ratePressed && event !== RateAppEvent.noPressed) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
