import { useEffect, useRef, useState } from 'react';

/**
 * An object the screen owns: built on first render, disposed when the screen
 * goes. A remount of the same screen (StrictMode's mount, unmount, mount)
 * builds a fresh one, so a disposed object is never used again.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const owned = useRef<T | null>(null);
  const [, rebuilt] = useState(0);
  owned.current ??= create();
  const createRef = useRef(create);
  const disposeRef = useRef(dispose);
  createRef.current = create;
  disposeRef.current = dispose;
  useEffect(() => {
    if (owned.current === null) {
      owned.current = createRef.current();
      rebuilt((n) => n + 1);
    }
    const value = owned.current;
    return () => {
      disposeRef.current(value);
      owned.current = null;
    };
  }, []);
  return owned.current;
}
