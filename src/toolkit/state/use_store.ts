import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Store } from './store';
import { useLatest } from '../use_latest';

/**
 * Reads a store's state and rebuilds on change; `buildWhen(prev, next)` can
 * skip rebuilds for changes the caller does not show.
 */
export function useStoreState<S>(store: Store<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef(store.state);
  const buildWhenRef = useRef(buildWhen);
  // Set while rendering on purpose: the snapshot read in this same render must apply this render's condition.
  // eslint-disable-next-line react-hooks/refs
  buildWhenRef.current = buildWhen;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const take = (next: S) => {
        const condition = buildWhenRef.current;
        if (next !== shown.current && (condition === undefined || condition(shown.current, next))) {
          shown.current = next;
          onChange();
        }
      };
      const unsubscribe = store.subscribe(take);
      // A state emitted between the render and this subscription is not missed.
      take(store.state);
      return unsubscribe;
    },
    [store],
  );
  const getSnapshot = useCallback(() => (buildWhenRef.current === undefined ? store.state : shown.current), [store]);
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useEffect(() => {
    shown.current = store.state;
  }, [store]);
  return state;
}

/** Calls `listener` for each new state that passes `listenWhen`; renders nothing. */
export function useStoreListener<S>(
  store: Store<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useLatest(listener);
  const listenWhenRef = useLatest(listenWhen);
  useEffect(() => {
    let previous = store.state;
    return store.subscribe((next) => {
      const condition = listenWhenRef.current;
      const passes = condition === undefined || condition(previous, next);
      previous = next;
      if (passes) listenerRef.current(next);
    });
  }, [store, listenerRef, listenWhenRef]);
}
