import { useEffect, useState, type RefObject } from 'react';
import { TOOLBAR_HEIGHT } from './app_bar_geometry';

export interface HeaderScroll {
  /** How far the scroll container has scrolled, capped just past the toolbar height (further changes nothing). */
  readonly scrollOffset: number;
  /** Whether content is scrolled under the header (the container is scrolled at all). */
  readonly scrolledUnder: boolean;
}

/**
 * Follows the scroll of `container` for a `SliverAppBarWithSearchBar` at its
 * top. Rebuilds only while the figure changes the header: offsets past the
 * toolbar height are all reported as one.
 */
export function useHeaderScroll(container: RefObject<HTMLElement | null>): HeaderScroll {
  const [scrollOffset, setScrollOffset] = useState(0);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const read = () => setScrollOffset(Math.min(TOOLBAR_HEIGHT + 1, Math.max(0, element.scrollTop)));
    read();
    element.addEventListener('scroll', read, { passive: true });
    return () => element.removeEventListener('scroll', read);
  }, [container]);
  return { scrollOffset, scrolledUnder: scrollOffset > 0 };
}
