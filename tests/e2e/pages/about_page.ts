import type { Locator, Page } from '@playwright/test';
import { aboutTexts } from '../../../src/about_activity/about_texts';
import { textOf, type AppLanguage } from '../fixtures/runtime_texts';
import { screenLabelled } from './app_page';

/** The about screen ("/about"). */
export class AboutPage {
  static readonly route = '/about';

  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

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
    return this.screen().getByRole('button', { name: textOf(this.language, aboutTexts.developerPage), exact: true });
  }

  termsLink(): Locator {
    return this.screen().getByRole('button', { name: textOf(this.language, aboutTexts.terms), exact: true });
  }

  contactDeveloperLink(): Locator {
    return this.screen().getByRole('button', { name: textOf(this.language, aboutTexts.contactDeveloper), exact: true });
  }
}
