import { lazy as reactLazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on first render (or on `preload()`), kept out of the first script. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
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

/**
 * Wraps a dynamically imported component. Until its code arrives the place
 * stays empty (`fallback`); `preload()` fetches it ahead of time, after which
 * it renders at once, without suspending.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Inner = reactLazy(loadOnce);
  const Outer = ((props: P) => {
    const Loaded = loaded;
    // The boundary is there whether the code has arrived or not, so a page prerendered with
    // the code hydrates in a browser still loading it (its markup stays until it has).
    return <Suspense fallback={fallback}>{Loaded ? <Loaded {...props} /> : <Inner {...props} />}</Suspense>;
  }) as LazyComponent<P>;
  Outer.preload = () => loadOnce().then(() => undefined);
  everyLazyComponent.add(Outer as LazyComponent<never>);
  return Outer;
}
