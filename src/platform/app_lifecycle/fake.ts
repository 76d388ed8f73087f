import type { AppLifecycle, AppLifecycleState } from './index';

/** A lifecycle that tests move with `setState`. */
export class FakeAppLifecycle implements AppLifecycle {
  #state: AppLifecycleState = 'resumed';
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  get state(): AppLifecycleState {
    return this.#state;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setState(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

/** A fake lifecycle for tests. */
export function createFakeAppLifecycle(): FakeAppLifecycle {
  return new FakeAppLifecycle() satisfies AppLifecycle;
}
