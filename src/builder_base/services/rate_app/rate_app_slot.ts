import type { RateApp } from './rate_app';

/** Where the app's `RateApp` is, once its code (which no first screen needs) has arrived and it is made. */
export class RateAppSlot {
  current: RateApp | undefined;
  #ready = false;
  readonly #listeners = new Set<() => void>();

  /** True once `current` has finished initialising (its stored answers are read). */
  get ready(): boolean {
    return this.#ready;
  }

  markReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
