import { useEffect, useRef } from 'react';

/**
 * Starts `start()` when the component mounts and runs the disposer it returns
 * when the component goes. An unmount followed at once by a mount (StrictMode's
 * check, in development and tests) keeps the resource, so it starts once and
 * its side effects (reads, reports) happen once. A change of `deps` replaces it.
 */
export function useMountedResource(start: () => () => void, deps: readonly unknown[]): void {
  const held = useRef<{ readonly deps: readonly unknown[]; readonly dispose: () => void; closing: { cancelled: boolean } | null } | null>(null);
  useEffect(() => {
    const current = held.current;
    if (current !== null && current.closing !== null && sameDeps(current.deps, deps)) {
      current.closing.cancelled = true;
      current.closing = null;
    } else {
      held.current = { deps, dispose: start(), closing: null };
    }
    const resource = held.current!;
    return () => {
      const closing = { cancelled: false };
      resource.closing = closing;
      queueMicrotask(() => {
        if (closing.cancelled) return;
        if (held.current === resource) held.current = null;
        resource.dispose();
      });
    };
    // The caller's deps decide, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
