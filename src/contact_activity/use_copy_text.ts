import { useTexts } from '../toolkit/texts/runtime_texts';
import { contactTexts } from './contact_texts';
import { useCallback } from 'react';
import { usePlatform } from '../platform';
import { useSnackBarMessenger } from '../toolkit/snack_bar/snack_bar_messenger';

/** Copies a text to the clipboard and says so in a snack bar; a refused write says that instead. */
export function useCopyText(): (text: string) => void {
  const { clipboard } = usePlatform();
  const messenger = useSnackBarMessenger();
  const texts = useTexts(contactTexts);
  return useCallback(
    (text: string) => {
      clipboard.writeText(text).then(
        () => messenger.showSnackBar({ message: texts.copied }),
        () => messenger.showSnackBar({ message: texts.copyFailed }),
      );
    },
    [clipboard, messenger, texts],
  );
}
