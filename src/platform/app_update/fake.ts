import type { AppUpdates } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

/** Updates a test announces with `announce()`; `applied` counts the switches asked for. */
export class FakeAppUpdates implements AppUpdates {
  applied = 0;
  #waiting = false;
  readonly #listeners = new ListenerSet();

  announce(): void {
    this.#waiting = true;
    this.#listeners.notify();
  }

  onUpdateReady(listener: () => void): () => void {
    const remove = this.#listeners.add(listener);
    if (this.#waiting) listener();
    return remove;
  }

  applyUpdate(): void {
    if (this.#waiting) this.applied += 1;
  }
}
