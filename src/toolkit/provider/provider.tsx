import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Names a provided value by type: a class, or a token for values without one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function createToken<T>(name: string): Token<T> {
  return new Token<T>(name);
}

class Holder<T> {
  #built = false;
  #disposed = false;
  #value: T | undefined;
  constructor(
    private readonly create: () => T,
    private readonly disposeValue: ((value: T) => void) | undefined,
  ) {}
  get(): T {
    if (!this.#built) {
      this.#value = this.create();
      this.#built = true;
    }
    return this.#value as T;
  }
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#built && this.disposeValue) this.disposeValue(this.#value as T);
  }
  get disposed(): boolean {
    return this.#disposed;
  }
}

interface Scope {
  readonly parent: Scope | null;
  readonly holders: ReadonlyMap<ProviderKey<unknown>, Holder<unknown>>;
}

const ScopeContext = createContext<Scope | null>(null);

function keyName(key: ProviderKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ProviderNotFoundError extends Error {
  constructor(key: ProviderKey<unknown>) {
    super(`No provider of ${keyName(key)} above this element`);
    this.name = 'ProviderNotFoundError';
  }
}

export interface ProvideProps<T> {
  readonly of: ProviderKey<T>;
  readonly create: () => T;
  /** Build the value when the provider mounts instead of on first lookup. */
  readonly eager?: boolean;
  readonly dispose?: (value: T) => void;
  readonly children?: ReactNode;
}

/**
 * Offers one value by type to its subtree, built lazily (or eagerly), disposed with the subtree.
 * Safe under StrictMode: its simulated unmount and mount keeps the value; a subtree that really
 * comes back after its value was disposed (a hidden Activity shown again) gets a new one.
 */
export function Provide<T>({ of, create, eager = false, dispose, children }: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const makeScope = (): Scope => {
    const holder = new Holder<T>(create, dispose);
    return { parent, holders: new Map([[of, holder as Holder<unknown>]]) };
  };
  const [scope, setScope] = useState<Scope>(makeScope);
  const pendingDisposal = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if ([...scope.holders.values()].some((holder) => holder.disposed)) {
      // Disposed while the subtree was hidden (an Activity) and now shown again: built anew, once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setScope(makeScope());
      return undefined;
    }
    // An unmount followed at once by a mount (StrictMode) cancels the disposal it scheduled.
    if (pendingDisposal.current) pendingDisposal.current.cancelled = true;
    // Built here, not while rendering: StrictMode renders twice and would build a value it then drops.
    if (eager) scope.holders.forEach((holder) => holder.get());
    return () => {
      const pending = { cancelled: false };
      pendingDisposal.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) scope.holders.forEach((holder) => holder.dispose());
      });
    };
    // makeScope reads the props of the render that needs a new value; the scope alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface ProvideValueProps<T> {
  readonly of: ProviderKey<T>;
  /** Owned by the element that renders this one; a new value reaches the subtree at once. */
  readonly value: T;
  readonly children?: ReactNode;
}

/**
 * Offers a value its holder owns (a screen's drawer, a scope's stores) by type
 * to its subtree, as `Provide` does for a value it builds itself; nothing is
 * disposed here, and the subtree sees each new value.
 */
export function ProvideValue<T>({ of, value, children }: ProvideValueProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => ({ parent, holders: new Map([[of, new Holder<unknown>(() => value, undefined)]]) }), [parent, of, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** A set of values that win over every provider below, for the whole app (start-up's overrides). */
export function ProviderOverrides({
  overrides,
  children,
}: {
  readonly overrides: readonly (readonly [ProviderKey<unknown>, unknown])[];
  readonly children?: ReactNode;
}): ReactNode {
  const [value] = useState(() => new Map(overrides));
  return <OverrideContext.Provider value={value}>{children}</OverrideContext.Provider>;
}

const OverrideContext = createContext<ReadonlyMap<ProviderKey<unknown>, unknown>>(new Map());

function find<T>(scope: Scope | null, key: ProviderKey<T>): Holder<T> | undefined {
  for (let s = scope; s !== null; s = s.parent) {
    const holder = s.holders.get(key);
    if (holder) return holder as Holder<T>;
  }
  return undefined;
}

/** The nearest value of `key` above this element; throws when there is none. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const overrides = useContext(OverrideContext);
  const scope = useContext(ScopeContext);
  if (overrides.has(key)) return overrides.get(key) as T;
  const holder = find(scope, key);
  if (!holder) throw new ProviderNotFoundError(key);
  return holder.get();
}

/** As `useProvided`, but answers undefined when nothing provides `key`. */
export function useMaybeProvided<T>(key: ProviderKey<T>): T | undefined {
  const overrides = useContext(OverrideContext);
  const scope = useContext(ScopeContext);
  if (overrides.has(key)) return overrides.get(key) as T;
  return find(scope, key)?.get();
}
