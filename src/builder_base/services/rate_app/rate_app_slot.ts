import type { RateApp } from './rate_app';

/** Where the app's `RateApp` is, once its code (which no first screen needs) has arrived and it is made. */
export class RateAppSlot {
  current: RateApp | undefined;
}
