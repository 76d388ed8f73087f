import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './index';

/** The clipboard plug-in. */
export const nativeClipboard = {
  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  },
} satisfies Clipboard;
