import type { PullToRefreshController } from './pull_to_refresh';

/** How far a finger must drag down from the top of the page to refresh. */
export const PULL_DISTANCE = 72;

/**
 * Watches one document for a single-finger drag that starts at the top of the
 * page and goes down by `PULL_DISTANCE`; on release it tells the controller.
 * Returns the removal of its listeners.
 */
export function attachPullGesture(doc: Document, controller: PullToRefreshController): () => void {
  let startY: number | undefined;
  let armed = false;

  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    startY = touch && atTop() ? touch.clientY : undefined;
    armed = false;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === undefined || !touch) return;
    if (event.touches.length > 1) startY = undefined;
    else armed = touch.clientY - startY >= PULL_DISTANCE && atTop();
  };
  const onEnd = (event: TouchEvent) => {
    if (event.type === 'touchend' && startY !== undefined && armed) controller.pulled();
    startY = undefined;
    armed = false;
  };
  const passive = { passive: true, capture: true } as const;
  doc.addEventListener('touchstart', onStart, passive);
  doc.addEventListener('touchmove', onMove, passive);
  doc.addEventListener('touchend', onEnd, passive);
  doc.addEventListener('touchcancel', onEnd, passive);
  return () => {
    doc.removeEventListener('touchstart', onStart, passive);
    doc.removeEventListener('touchmove', onMove, passive);
    doc.removeEventListener('touchend', onEnd, passive);
    doc.removeEventListener('touchcancel', onEnd, passive);
  };
}
