import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { lazyComponent } from '../lazy_component';
import type { NavigatorState } from './navigator_state';
import { PopupRoute, type RouteSettings } from './route';

// Dialogs (with their modal, focus trap and transitions) stay out of the first script.
const Dialog = lazyComponent<DialogProps>(() => import('@mui/material/Dialog').then((m) => m.default));

export interface ShowDialogOptions {
  /** A tap on the barrier closes the dialog without a result (default true). */
  readonly barrierDismissible?: boolean;
  readonly settings?: RouteSettings;
  /** Passed to the MUI dialog (width, paper props, labels). */
  readonly dialogProps?: Omit<DialogProps, 'open' | 'onClose' | 'children'>;
}

/**
 * Pushes a dialog as a popup route and resolves with the value it is popped
 * with, or undefined when it closes without one (barrier, back).
 */
export function showDialog<T>(navigator: NavigatorState, builder: () => ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(navigator, builder, options));
}

/**
 * The popup route of a dialog, not yet pushed (so one dialog can replace
 * another in one step). Escape is the back action; a barrier tap closes it
 * when `barrierDismissible`.
 */
export function dialogRoute<T>(navigator: NavigatorState, builder: () => ReactNode, options: ShowDialogOptions = {}): PopupRoute<T> {
  const { barrierDismissible = true, settings = {}, dialogProps } = options;
  Dialog.preload().catch(() => undefined);
  const route: PopupRoute<T> = new PopupRoute<T>(
    () => (
      <Dialog
        open
        {...dialogProps}
        transitionDuration={{ enter: 150, exit: 0 }}
        onClose={(_event, reason) => {
          if (reason === 'escapeKeyDown') void navigator.maybePop();
          else if (barrierDismissible) navigator.removeRoute(route);
        }}
      >
        {builder()}
      </Dialog>
    ),
    settings,
  );
  return route;
}
