import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { createToken, ProvideValue, useMaybeProvided } from '../../../toolkit/provider/provider';

/** A message an element sends up the display tree to whoever above it listens. */
export abstract class DisplayNotification {}

type Dispatch = (notification: DisplayNotification) => void;

const DispatchKey = createToken<Dispatch>('DisplayNotificationDispatch');

// With no listener above, a notification simply goes unheard.
const unheard: Dispatch = () => undefined;

export interface NotificationListenerProps {
  /** Answers true when it has handled the notification, which then travels no further up. */
  readonly onNotification: (notification: DisplayNotification) => boolean;
  readonly children?: ReactNode;
}

/** Hears the notifications sent from its subtree, nearest listener first. */
export function NotificationListener({ onNotification, children }: NotificationListenerProps): ReactNode {
  const parent = useMaybeProvided(DispatchKey) ?? unheard;
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (!handler.current(notification)) parent(notification);
    },
    [parent],
  );
  return (
    <ProvideValue of={DispatchKey} value={dispatch}>
      {children}
    </ProvideValue>
  );
}

/** Sends a notification up from this element to the listeners above it. */
export function useDispatchNotification(): Dispatch {
  return useMaybeProvided(DispatchKey) ?? unheard;
}
