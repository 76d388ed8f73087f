import { useEffect, useRef, useState } from 'react';

class Owned<T> {
  #built = false;
  #value: T | undefined;
  disposed = false;
  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
    readonly deps: readonly unknown[],
  ) {}
  get(): T {
    if (!this.#built) {
      this.#value = this.create();
      this.#built = true;
    }
    return this.#value as T;
  }
  release(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.#built) this.dispose(this.#value as T);
  }
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * A value this component owns (a store, a controller): built on first render,
 * disposed when the component goes or when `deps` change. Safe under
 * StrictMode: its unmount followed at once by a mount keeps the value, and a
 * component that really comes back after its value was disposed gets a new one.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void, deps: readonly unknown[] = []): T {
  const [owned, setOwned] = useState(() => new Owned(create, dispose, deps));
  const closing = useRef<{ readonly owned: Owned<T>; cancelled: boolean } | null>(null);
  // New deps: React renders again at once with the new value; this render's is never shown.
  if (!sameDeps(owned.deps, deps)) setOwned(new Owned(create, dispose, deps));
  useEffect(() => {
    if (owned.disposed) {
      // Disposed while its component was hidden (an Activity) and now shown again: built anew, once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(new Owned(create, dispose, owned.deps));
      return undefined;
    }
    const pending = closing.current;
    if (pending !== null && pending.owned === owned) pending.cancelled = true;
    return () => {
      const next = { owned, cancelled: false };
      closing.current = next;
      queueMicrotask(() => {
        if (!next.cancelled) owned.release();
      });
    };
    // The owned value alone decides; create and dispose are read when a new one is needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned.get();
}
