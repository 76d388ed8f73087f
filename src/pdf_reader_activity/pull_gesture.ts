/** How far a finger must drag down from the top of the list to refresh. */
const PULL_DISTANCE = 72;

/** Calls `onPull` when a one-finger drag from the top of `element` goes down by `PULL_DISTANCE` and lets go; returns the removal. */
export function attachPullGesture(element: HTMLElement, onPull: () => void): () => void {
  let startY: number | undefined;
  let armed = false;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    startY = touch && element.scrollTop <= 0 ? touch.clientY : undefined;
    armed = false;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === undefined || !touch) return;
    if (event.touches.length > 1) startY = undefined;
    else armed = touch.clientY - startY >= PULL_DISTANCE && element.scrollTop <= 0;
  };
  const onEnd = (event: TouchEvent) => {
    if (event.type === 'touchend' && armed) onPull();
    startY = undefined;
    armed = false;
  };
  const passive = { passive: true } as const;
  element.addEventListener('touchstart', onStart, passive);
  element.addEventListener('touchmove', onMove, passive);
  element.addEventListener('touchend', onEnd, passive);
  element.addEventListener('touchcancel', onEnd, passive);
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onEnd);
  };
}
