import type { Locator, Page } from '@playwright/test';
import { screenLabelled } from './app_page';

export type ContactRow = 'E-mail' | 'Web site' | 'Address' | 'Phone';
export type Pointer = 'mouse' | 'touch';

/**
 * The contact screen. A long press needs `page.clock.install()` before the app
 * loads: the press is held by moving the page's clock, not by waiting.
 */
export class ContactPage {
  static readonly route = '/contact_1630380648_df46d9b977';
  static readonly holdMs = 600;

  constructor(readonly page: Page) {}

  screen(): Locator {
    return screenLabelled(this.page, 'Contact page');
  }

  /** A contact row, named by its icon's title and then its text. */
  row(kind: ContactRow): Locator {
    return this.screen().getByRole('button', { name: new RegExp(`^${kind}\\b`) });
  }

  /** The notes text, found by its first words. */
  notes(firstWords: string): Locator {
    return this.screen().getByText(firstWords, { exact: false });
  }

  copyNotesButton(): Locator {
    return this.screen().getByRole('button', { name: 'Copy notes', exact: true });
  }

  snackBar(message: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: message });
  }

  /** Presses `target` with the mouse or a finger, holds it past the long-press time, and lets go. */
  async longPress(target: Locator, pointer: Pointer): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('The element to press is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (pointer === 'mouse') {
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      await this.page.clock.runFor(ContactPage.holdMs);
      await this.page.mouse.up();
      return;
    }
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.page.clock.runFor(ContactPage.holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
