import type { Locator, Page } from '@playwright/test';
import { dialogTexts } from '../../../src/builder_base/services/dialog_texts';
import { textOf, type AppLanguage } from '../fixtures/runtime_texts';

// The example configuration's titles (src/builder/config/texts.ts), kept apart so the tests check the app.
const licenceTitle = 'Please read!';
const noticeTitle = 'Welcome!';

export type AgreementKey = 'licenseAgreementAccepted' | 'launchNoticeShown';

/** The first-run dialogs (licence agreement, launch notice) and the answers they keep in storage. */
export class AgreementDialogsPage {
  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  licence(): Locator {
    return this.page.getByRole('dialog', { name: licenceTitle, exact: true });
  }

  notice(): Locator {
    return this.page.getByRole('dialog', { name: noticeTitle, exact: true });
  }

  anyDialog(): Locator {
    return this.page.getByRole('dialog');
  }

  licenceButton(name: 'ACCEPT' | 'DECLINE'): Locator {
    return this.licence().getByRole('button', { name: textOf(this.language, name === 'ACCEPT' ? dialogTexts.accept : dialogTexts.decline), exact: true });
  }

  noticeButton(): Locator {
    return this.notice().getByRole('button', { name: textOf(this.language, dialogTexts.ok), exact: true });
  }

  /** The scrolling area that holds a dialog's body. */
  scrollArea(dialog: Locator): Locator {
    return dialog.locator('.MuiDialogContent-root');
  }

  link(dialog: Locator, name: string): Locator {
    return dialog.getByRole('link', { name, exact: true });
  }

  async accept(): Promise<void> {
    await this.licenceButton('ACCEPT').click();
  }

  async decline(): Promise<void> {
    await this.licenceButton('DECLINE').click();
  }

  async ok(): Promise<void> {
    await this.noticeButton().click();
  }

  /** A stored answer as the storage plug-in keeps it ("true"), or null. */
  stored(key: AgreementKey): Promise<string | null> {
    return this.page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.${name}`), key);
  }

  /** Stores answers before every document loads, as an earlier launch would have left them. */
  async seed(keys: readonly AgreementKey[]): Promise<void> {
    await this.page.addInitScript((names) => {
      for (const name of names) window.localStorage.setItem(`CapacitorStorage.${name}`, 'true');
    }, keys);
  }

  /** Resolves after two painted frames and the task after them; by then the stored answers have been read. */
  async afterFrames(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(() => window.setTimeout(resolve, 0)));
        }),
    );
  }
}
