import { createElement, lazy as reactLazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { lazyModule } from './lazy_module';
import { loadGeneration } from './load_boundary/load_failed_error';

/** A component whose code loads on first render; a failed load is tried again after the next "Try again". */
export interface RetryingLazy<P extends object> {
  /** Renders the component: suspends while its code loads, throws a failure to the nearest boundary. */
  readonly Component: (props: P) => ReactNode;
  /** Starts the load (or the retry a "Try again" allows) and settles with it. */
  readonly start: () => Promise<ComponentType<P>>;
}

/**
 * The one lazy component primitive (on `lazyModule`). A failure is kept until the
 * next load generation, so a boundary's own re-render does not fetch again; once
 * loaded, the element type stays the same, so a re-render never remounts it.
 */
export function retryingLazy<P extends object>(place: string, load: () => Promise<ComponentType<P>>): RetryingLazy<P> {
  const module = lazyModule(place, load);
  let pending: Promise<ComponentType<P>> | undefined;
  let failedIn = -1;
  const start = (): Promise<ComponentType<P>> => {
    if (pending === undefined || (failedIn >= 0 && failedIn < loadGeneration())) {
      failedIn = -1;
      const attempt = module();
      attempt.catch(() => {
        if (pending === attempt) failedIn = loadGeneration();
      });
      pending = attempt;
    }
    return pending;
  };
  // React keeps a lazy component's failure for good: each attempt gets a lazy component of its own.
  let inner: LazyExoticComponent<ComponentType<P>> | undefined;
  let innerFor: Promise<ComponentType<P>> | undefined;
  const Component = (props: P): ReactNode => {
    const loaded = module.loaded;
    // Loaded before its first render (preloaded): the component itself, no suspension.
    if (loaded !== undefined && inner === undefined) return createElement(loaded, props);
    const attempt = start();
    if (inner === undefined || innerFor !== attempt) {
      innerFor = attempt;
      inner = reactLazy(() => attempt.then((component) => ({ default: component })));
    }
    return createElement(inner, props);
  };
  return { Component, start };
}
