import { useEffect, useRef } from 'react';
import { usePlatform } from '../../platform';
import { useSnackBarMessenger } from '../../toolkit/snack_bar/snack_bar_messenger';
import { useTexts } from '../../toolkit/texts/runtime_texts';
import { useLatest } from '../../toolkit/use_latest';
import { appBarTexts } from './app_bar/app_bar_texts';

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
  const texts = useLatest(useTexts(appBarTexts));
  useEffect(
    () =>
      appUpdates.onUpdateReady(() => {
        if (offered.current) return;
        offered.current = true;
        messenger.showSnackBar({ message: texts.current.newVersion, action: { label: texts.current.reload, onPressed: () => appUpdates.applyUpdate() }, durationMs: null });
      }),
    [appUpdates, messenger, texts],
  );
  return null;
}
