import { Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadBoundary, type FailureView } from './load_boundary/load_boundary';
import type { FailureViewProps } from './load_boundary/failure_views';
import { retryingLazy } from './retrying_lazy';

/** A component whose code loads on first render (or on `preload()`), kept out of the first script. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code ahead of time; never rejects (a failure shows where the component renders). */
  preload(): Promise<void>;
}

const everyLazyComponent = new Set<LazyComponent<never>>();

/**
 * Fetches the code of every lazy component made so far (failures are left to their
 * boundaries). After the first screen, or in a test that renders without waiting for loads.
 */
export async function preloadLazyComponents(): Promise<void> {
  // A loaded module may make lazy components of its own: go round until no new one appears.
  let count = -1;
  while (count !== everyLazyComponent.size) {
    count = everyLazyComponent.size;
    await Promise.all([...everyLazyComponent].map((component) => component.preload().catch(() => undefined)));
  }
}

export interface LazyComponentOptions<P extends object> {
  /** The piece, as named in crash reports ("dashboard_activity", "app_drawer"). */
  readonly place?: string;
  /** Shown while the code loads (default: nothing); a function is given the props. */
  readonly fallback?: ReactNode | ((props: P) => ReactNode);
  /**
   * What shows when the code cannot be loaded. Absent: the failure goes to the
   * enclosing boundary (every route and every activity screen has one), which is
   * right for a piece that is a whole screen or popup. Give it for a piece that
   * lives inside a screen: "inline" for the inline "Try again", or a view of its own.
   */
  readonly failure?: Exclude<FailureView, (props: FailureViewProps) => ReactNode> | ((failure: FailureViewProps, props: P) => ReactNode);
}

/**
 * Wraps a dynamically imported component. Until its code arrives the place
 * shows `fallback`; `preload()` fetches it ahead of time, after which it
 * renders at once, without suspending. A failed load is not kept: the next
 * render after a "Try again" (or the network coming back) loads again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyComponentOptions<P> = {}): LazyComponent<P> {
  const { place = 'lazy_component', fallback = null, failure } = options;
  const { Component: Inner, start } = retryingLazy(place, load);
  const Outer = ((props: P) => {
    // The Suspense boundary is there whether the code has arrived or not, so a page prerendered
    // with the code hydrates in a browser still loading it (its markup stays until it has).
    const content = (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Inner {...props} />
      </Suspense>
    );
    if (failure === undefined) return content;
    return (
      <LoadBoundary place={place} failure={typeof failure === 'function' ? (view) => failure(view, props) : failure}>
        {content}
      </LoadBoundary>
    );
  }) as LazyComponent<P>;
  Outer.preload = () => start().then(
    () => undefined,
    () => undefined,
  );
  everyLazyComponent.add(Outer as LazyComponent<never>);
  return Outer;
}
