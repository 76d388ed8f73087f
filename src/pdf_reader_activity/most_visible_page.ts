import type { PageVisibility } from '../platform/pdf';

/** The page with the largest visible area; on a tie the lower page; 1 when none is visible. */
export function mostVisiblePage(pages: readonly PageVisibility[]): number {
  let best: PageVisibility | undefined;
  for (const candidate of pages) {
    if (best === undefined || candidate.visibleArea > best.visibleArea || (candidate.visibleArea === best.visibleArea && candidate.page < best.page)) {
      best = candidate;
    }
  }
  return best?.page ?? 1;
}
