import { useCurrentRoute, type Route } from '../../../toolkit/navigator';
import { ScrollOffsetHolder } from '../../models/scroll_offset_holder';

const buckets = new WeakMap<Route, Map<string, ScrollOffsetHolder>>();

/**
 * The scroll position kept under `key` for one page. It lives as long as the
 * route, so a scroll view that is rebuilt on the same page starts where the
 * last one stood; another page (a second visit pushed anew) starts at the top.
 */
function pageScrollOffset(route: Route, key: string): ScrollOffsetHolder {
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  let holder = bucket.get(key);
  if (!holder) {
    holder = new ScrollOffsetHolder(0);
    bucket.set(key, holder);
  }
  return holder;
}

/** The scroll position kept under `key` for the page this element is on. */
export function usePageScrollOffset(key: string): ScrollOffsetHolder {
  return pageScrollOffset(useCurrentRoute(), key);
}

/** Keeps `offset` in a page's holder; writing the shared holder is its whole purpose. */
export function rememberScrollOffset(holder: ScrollOffsetHolder, offset: number): void {
  holder.offset = offset;
}
