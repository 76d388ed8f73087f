import { useCallback, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import type { Timer } from '../../platform/clock';
import { usePlatform } from '../../platform';
import { useLatest } from '../../toolkit/use_latest';

/** How long a press must be held, in milliseconds. */
export const LONG_PRESS_MS = 500;

// A finger drifts a little while held; more than this is a scroll or a drag.
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
  readonly onKeyDown: () => void;
}

/**
 * Pointer handlers (touch, pen and mouse alike) that call `onLongPress` once a
 * press has been held for `LONG_PRESS_MS` on the platform clock. The click that
 * ends a long press is swallowed, so a long press never also counts as a tap.
 * The context-menu gesture (Android's own long press, a right click, the menu
 * key) counts as a long press too.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const { clock } = usePlatform();
  const timer = useRef<Timer | undefined>(undefined);
  const start = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);
  const fired = useRef(false);
  const callback = useLatest(onLongPress);

  const cancel = useCallback(() => {
    timer.current?.cancel();
    timer.current = undefined;
    start.current = undefined;
  }, []);

  // Only a press held by a pointer ends in a click that must be swallowed.
  const fire = useCallback(() => {
    fired.current = start.current !== undefined;
    cancel();
    callback.current();
  }, [cancel, callback]);

  useEffect(() => cancel, [cancel]);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = clock.setTimer(LONG_PRESS_MS, fire);
    },
    [cancel, clock, fire],
  );

  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE_PX) cancel();
    },
    [cancel],
  );

  const onContextMenu = useCallback(
    (event: MouseEvent) => {
      event.preventDefault();
      // On Android the held press may already have fired before the menu event arrives.
      if (!fired.current) fire();
    },
    [fire],
  );

  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!fired.current) return;
    fired.current = false;
    event.preventDefault();
    event.stopPropagation();
  }, []);

  // A click from the keyboard is never the end of a held press.
  const onKeyDown = useCallback(() => {
    fired.current = false;
  }, []);

  return { onPointerDown, onPointerMove, onPointerUp: cancel, onPointerCancel: cancel, onPointerLeave: cancel, onContextMenu, onClickCapture, onKeyDown };
}
