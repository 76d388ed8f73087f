import type { Locator, Page } from '@playwright/test';
import { dialogTexts } from '../../../src/builder_base/services/dialog_texts';
import { textOf, type AppLanguage } from '../fixtures/runtime_texts';

/** The rate-app prompt and the rating values it keeps in the app's storage. */
export class RatePromptPage {
  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: textOf(this.language, dialogTexts.rateApp), exact: true });
  }

  async rate(): Promise<void> {
    await this.dialog().getByRole('button', { name: textOf(this.language, dialogTexts.rate), exact: true }).click();
  }

  async later(): Promise<void> {
    await this.dialog().getByRole('button', { name: textOf(this.language, dialogTexts.maybeLater), exact: true }).click();
  }

  async noThanks(): Promise<void> {
    await this.dialog().getByRole('button', { name: textOf(this.language, dialogTexts.noThanks), exact: true }).click();
  }

  /** Taps the barrier in a corner, away from the centred prompt. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(8, 8);
  }

  /** A stored rating value ("minimumDate", "launches", "doNotOpenAgain") as the storage plug-in keeps it, or null. */
  stored(key: 'minimumDate' | 'launches' | 'doNotOpenAgain'): Promise<string | null> {
    return this.page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.rateApp_${name}`), key);
  }

  /**
   * Resolves after two painted frames and the task after them, when every check
   * scheduled by the frames so far has run; an absent prompt is then really absent.
   */
  async afterFrames(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                channel.port1.close();
                resolve();
              };
              channel.port2.postMessage(null);
            }),
          );
        }),
    );
  }
}
