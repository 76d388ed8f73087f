import { LoadFailedError } from './load_boundary/load_failed_error';

/** A module (or any value) loaded on first call; a failed load is forgotten, so the next call tries again. */
export interface LazyModule<M> {
  (): Promise<M>;
  /** The value once it has loaded. */
  readonly loaded: M | undefined;
}

/**
 * Wraps a dynamic import. Every caller of one attempt shares it; a failure
 * rejects with a `LoadFailedError` naming `place`, and is not kept.
 */
export function lazyModule<M>(place: string, load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const get = (() => {
    pending ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw new LoadFailedError(place, error);
      },
    );
    return pending;
  }) as LazyModule<M>;
  Object.defineProperty(get, 'loaded', { get: () => loaded });
  return get;
}
