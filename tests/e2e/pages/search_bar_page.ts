import type { Locator, Page } from '@playwright/test';
import { appText, type AppLanguage } from '../fixtures/runtime_texts';

/** The search bar of the top screen and the result list it brings up. */
export class SearchBarPage {
  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  /** The app bar's search button. */
  button(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('button', { name: appText(this.language, 'appBar', 'search', 'Search'), exact: true });
  }

  /** The search field; hidden while the bar is closed. */
  field(): Locator {
    return this.page.getByRole('main').getByRole('searchbox', { name: appText(this.language, 'appBar', 'search', 'Search'), exact: true });
  }

  /** The result list; present while a search has results. */
  results(): Locator {
    return this.page.getByRole('main').getByRole('list', { name: appText(this.language, 'appBar', 'searchResults', 'Search results'), exact: true });
  }

  /** The titles of the result rows in view. */
  resultRows(): Locator {
    return this.results().getByRole('listitem');
  }

  noMatches(): Locator {
    return this.page.getByRole('main').getByText('No matches found', { exact: true });
  }

  async open(): Promise<void> {
    await this.button().click();
    await this.field().waitFor();
  }

  /** Types as a user does, one key at a time. */
  async type(text: string): Promise<void> {
    await this.field().pressSequentially(text);
  }
}
