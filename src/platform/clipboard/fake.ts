import type { Clipboard } from './index';

/** Holds what was copied; `refuse` makes writes fail. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;
  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('The clipboard refused the text'));
    this.text = text;
    return Promise.resolve();
  }
}
