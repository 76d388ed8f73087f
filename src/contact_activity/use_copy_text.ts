import { useCallback } from 'react';
import { usePlatform } from '../platform';
import { useSnackBarMessenger } from '../toolkit/snack_bar/snack_bar_messenger';

const COPIED_MESSAGE = 'Copied to Clipboard';
const COPY_FAILED_MESSAGE = 'Could not copy to Clipboard';

/** Copies a text to the clipboard and says so in a snack bar; a refused write says that instead. */
export function useCopyText(): (text: string) => void {
  const { clipboard } = usePlatform();
  const messenger = useSnackBarMessenger();
  return useCallback(
    (text: string) => {
      clipboard.writeText(text).then(
        () => messenger.showSnackBar({ message: COPIED_MESSAGE }),
        () => messenger.showSnackBar({ message: COPY_FAILED_MESSAGE }),
      );
    },
    [clipboard, messenger],
  );
}
