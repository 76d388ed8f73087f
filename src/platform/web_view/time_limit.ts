import type { Clock, Timer } from '../clock';

/** A load that has produced no document (nor, for a site, any answer) by then has failed. */
export const DOCUMENT_TIME_LIMIT_MS = 20_000;

/** One running time limit at a time, on the platform clock. */
export class TimeLimit {
  readonly #clock: Clock;
  #timer: Timer | undefined;

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  /** Starts the limit afresh; `onExpired` runs once when it passes. */
  start(onExpired: () => void): void {
    this.cancel();
    this.#timer = this.#clock.setTimer(DOCUMENT_TIME_LIMIT_MS, () => {
      this.#timer = undefined;
      onExpired();
    });
  }

  cancel(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }
}
