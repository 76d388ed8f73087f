import type { Locator, Page } from '@playwright/test';

/** What the local test ad network puts on screen: its consent form, the interstitial, the top screen's banner. */
export class AdsPage {
  constructor(readonly page: Page) {}

  consentForm(): Locator {
    return this.page.getByRole('dialog', { name: 'This app asks for your consent to use your personal data to show you ads' });
  }

  async consent(): Promise<void> {
    await this.consentForm().getByRole('button', { name: 'Consent', exact: true }).click();
  }

  interstitial(): Locator {
    return this.page.getByRole('dialog', { name: 'Advertisement', exact: true });
  }

  closeButton(): Locator {
    return this.interstitial().getByRole('button', { name: 'Close ad', exact: true });
  }

  /** Runs the five-second countdown on the test clock and closes the interstitial. */
  async closeInterstitial(): Promise<void> {
    await this.interstitial().waitFor();
    await this.page.clock.runFor(5000);
    await this.closeButton().click();
  }

  /** The banner slot of the top screen (the bordered box). */
  bannerSlot(): Locator {
    return this.page.getByRole('main').locator('[data-banner-slot]');
  }

  /** The top screen's loaded banner. */
  banner(): Locator {
    return this.page.getByRole('main').getByRole('complementary', { name: 'Advertisement', exact: true });
  }
}
