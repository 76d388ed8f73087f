/** How far a finger drags a page down from its top before letting go counts as a pull. */
const PULL_DISTANCE = 72;

/** Pull to refresh: one finger dragged down from the top of the page, then let go. Touches are heard on `target`. */
export function watchPullGesture(target: Document | Window, onPulled: () => void): void {
  let startY: number | undefined;
  let armed = false;
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  const passive = { passive: true, capture: true };
  const on = (type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', listener: (event: TouchEvent) => void) =>
    target.addEventListener(type, listener as EventListener, passive);
  on('touchstart', (event) => {
    startY = event.touches.length === 1 && atTop() ? event.touches[0]?.clientY : undefined;
    armed = false;
  });
  on('touchmove', (event) => {
    const touch = event.touches[0];
    if (startY === undefined || !touch) return;
    if (event.touches.length > 1) startY = undefined;
    else armed = touch.clientY - startY >= PULL_DISTANCE && atTop();
  });
  const release = (event: TouchEvent) => {
    if (event.type === 'touchend' && startY !== undefined && armed) onPulled();
    startY = undefined;
    armed = false;
  };
  on('touchend', release);
  on('touchcancel', release);
}
