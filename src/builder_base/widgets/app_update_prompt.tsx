import { useEffect, useRef } from 'react';
import { usePlatform } from '../../platform';
import { useSnackBarMessenger } from '../../toolkit/snack_bar/snack_bar_messenger';

/**
 * Offers a new build, once it is installed beside the running one, with a
 * "New version" snack bar whose "Reload" switches to it. Ignored, the next
 * start takes the new build.
 */
export function AppUpdatePrompt(): null {
  const { appUpdates } = usePlatform();
  const messenger = useSnackBarMessenger();
  // Survives a remount of the same prompt, so one waiting build is offered once.
  const offered = useRef(false);
  useEffect(
    () =>
      appUpdates.onUpdateReady(() => {
        if (offered.current) return;
        offered.current = true;
        messenger.showSnackBar({ message: 'New version', action: { label: 'Reload', onPressed: () => appUpdates.applyUpdate() }, durationMs: null });
      }),
    [appUpdates, messenger],
  );
  return null;
}
