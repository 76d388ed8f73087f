/**
 * Listeners of one kind of event. `notify` calls a snapshot of the listeners,
 * so one that unsubscribes (or subscribes another) while being told does not
 * disturb the round.
 */
export class ListenerSet<A extends unknown[] = []> {
  readonly #listeners = new Set<(...args: A) => void>();

  /** Adds `listener`; the returned function removes it (safe to call more than once). */
  add(listener: (...args: A) => void): () => void {
    // A wrapper per subscription: the same function added twice is two subscriptions.
    const entry = (...args: A) => listener(...args);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  notify(...args: A): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }

  clear(): void {
    this.#listeners.clear();
  }

  get size(): number {
    return this.#listeners.size;
  }
}
