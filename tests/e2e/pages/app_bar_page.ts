import type { Locator, Page } from '@playwright/test';

/** The app bar of the top screen: its buttons, the overflow menu and its entries. */
export class AppBarPage {
  constructor(readonly page: Page) {}

  /** The app bar's toolbar (the screen's header). */
  bar(): Locator {
    return this.page.getByRole('main').locator('header');
  }

  /** Every button in the toolbar, in order. */
  buttons(): Locator {
    return this.bar().getByRole('button');
  }

  action(name: string): Locator {
    return this.bar().getByRole('button', { name, exact: true });
  }

  moreOptions(): Locator {
    return this.action('More options');
  }

  /** The open overflow menu. */
  menu(): Locator {
    return this.page.getByRole('menu');
  }

  async openMenu(): Promise<void> {
    await this.moreOptions().click();
    await this.menu().waitFor();
  }

  menuEntries(): Locator {
    return this.menu().getByRole('menuitem');
  }
}
