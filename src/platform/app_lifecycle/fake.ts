import type { AppLifecycle, AppLifecycleState } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

/** A lifecycle that tests move with `setState`. */
export class FakeAppLifecycle implements AppLifecycle {
  #state: AppLifecycleState = 'resumed';
  readonly #listeners = new ListenerSet<[AppLifecycleState]>();

  get state(): AppLifecycleState {
    return this.#state;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }

  setState(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#listeners.notify(state);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
