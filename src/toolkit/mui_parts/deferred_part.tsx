import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyModule, type LazyModule } from '../lazy_module';

/**
 * A part of MUI that the first screen does not draw until the user acts or waits (a button's
 * ripple, a spinner), in place of the part's own module: `placeholder` (default nothing)
 * until its code has arrived, then the part itself with the same props (the ref among them).
 * A failed load keeps the placeholder and is tried again on the next mount. Never suspends,
 * so it cannot hold up a screen.
 */
export function deferredPart<P extends object>(
  place: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
): { Part: (props: P) => ReactNode; load: LazyModule<ComponentType<P>> } {
  const module = lazyModule(place, load);
  function Part(props: P): ReactNode {
    const [loaded, setLoaded] = useState(() => module.loaded);
    useEffect(() => {
      if (loaded !== undefined) return undefined;
      let mounted = true;
      module().then(
        (component) => mounted && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    return loaded === undefined ? placeholder(props) : createElement(loaded, props);
  }
  return { Part, load: module };
}
