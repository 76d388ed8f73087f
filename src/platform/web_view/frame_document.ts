import { attachPullGesture } from './pull_gesture';
import type { PullToRefreshController } from './pull_to_refresh';

export interface FrameDocumentHooks {
  readonly onNavigate: (event: NavigateEvent) => void;
  /** The document has been parsed (DOMContentLoaded, or at once when that has passed). */
  readonly onReady: () => void;
  readonly pullToRefresh: PullToRefreshController | undefined;
}

/** Links that name another window: a view with a single window opens them in place, so the link rules see them. */
function keepLinksInFrame(event: Event): void {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = typeof target?.closest === 'function' ? target.closest('a[target], area[target]') : null;
  const name = link?.getAttribute('target')?.trim().toLowerCase();
  if (link && name !== undefined && name !== '' && name !== '_self') link.setAttribute('target', '_self');
}

/**
 * Puts the web view's listeners on one same-origin document: the navigation
 * listener (each document has its own `navigation` object), the single-window
 * rule, the pull gesture and the parsed signal. Returns their removal.
 */
export function attachFrameDocument(doc: Document, hooks: FrameDocumentHooks): () => void {
  const removals: (() => void)[] = [];
  const navigation = doc.defaultView?.navigation;
  if (navigation) {
    // The frame's events come from its own realm: no instanceof checks on them.
    const listener = (event: Event) => hooks.onNavigate(event as NavigateEvent);
    navigation.addEventListener('navigate', listener);
    removals.push(() => navigation.removeEventListener('navigate', listener));
  }
  doc.addEventListener('click', keepLinksInFrame, true);
  removals.push(() => doc.removeEventListener('click', keepLinksInFrame, true));
  if (hooks.pullToRefresh) removals.push(attachPullGesture(doc, hooks.pullToRefresh));
  if (doc.readyState === 'loading') {
    const ready = () => hooks.onReady();
    doc.addEventListener('DOMContentLoaded', ready, { once: true });
    removals.push(() => doc.removeEventListener('DOMContentLoaded', ready));
  } else {
    hooks.onReady();
  }
  return () => removals.forEach((remove) => remove());
}
