import { valueEquals } from '../equality';
import { devFreeze } from '../dev_freeze';
import { ListenerSet } from '../listener_set';

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state. `emit` skips a state equal to the current one;
 * after `close()` a further emit is an error.
 */
export class Store<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new ListenerSet<[S]>();

  constructor(initial: S) {
    this.#state = devFreeze(initial);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error(`${this.constructor.name}: emit after close`);
    if (valueEquals(this.#state, next)) return;
    this.#state = devFreeze(next);
    this.#listeners.notify(this.#state);
  }

  /** Calls `listener` with every new state until the returned function is called. */
  subscribe(listener: Listener<S>): () => void {
    return this.#listeners.add(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
