import type { Locator, Page } from '@playwright/test';

/** The rate-app prompt and the rating values it keeps in the app's storage. */
export class RatePromptPage {
  constructor(readonly page: Page) {}

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Rate app', exact: true });
  }

  async rate(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'Rate', exact: true }).click();
  }

  async later(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'Maybe later', exact: true }).click();
  }

  async noThanks(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'No thanks', exact: true }).click();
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
