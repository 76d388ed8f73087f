import type { Locator, Page } from '@playwright/test';
import { screenLabelled } from './app_page';

/** The about screen ("/about"). */
export class AboutPage {
  static readonly route = '/about';

  constructor(readonly page: Page) {}

  screen(): Locator {
    return screenLabelled(this.page, 'About page');
  }

  versionLine(): Locator {
    return this.screen().getByText(/^VERSION /);
  }

  appName(): Locator {
    return this.screen().getByRole('heading', { level: 2 });
  }

  developerPageButton(): Locator {
    return this.screen().getByRole('button', { name: "DEVELOPER'S PAGE (AD)", exact: true });
  }

  termsLink(): Locator {
    return this.screen().getByRole('button', { name: 'Terms & Conditions', exact: true });
  }

  contactDeveloperLink(): Locator {
    return this.screen().getByRole('button', { name: 'Contact Developer', exact: true });
  }
}
