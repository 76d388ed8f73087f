import type { AppUpdates } from './index';

/** Updates a test announces with `announce()`; `applied` counts the switches asked for. */
export class FakeAppUpdates implements AppUpdates {
  applied = 0;
  #waiting = false;
  readonly #listeners = new Set<() => void>();

  announce(): void {
    this.#waiting = true;
    for (const listener of [...this.#listeners]) listener();
  }

  onUpdateReady(listener: () => void): () => void {
    this.#listeners.add(listener);
    if (this.#waiting) listener();
    return () => void this.#listeners.delete(listener);
  }

  applyUpdate(): void {
    if (this.#waiting) this.applied += 1;
  }
}
