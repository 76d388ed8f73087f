import type { Locator, Page } from '@playwright/test';
import { appText, type AppLanguage } from '../fixtures/runtime_texts';

/** The app drawer of a "drawer" screen: its menu button, the open panel, its tiles and its scrim. */
export class DrawerPage {
  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  /** The app-bar button of the top screen that opens the drawer. */
  menuButton(): Locator {
    return this.page.getByRole('main').getByRole('button', { name: appText(this.language, 'appBar', 'openNavigationMenu', 'Open navigation menu'), exact: true });
  }

  /** The open drawer. */
  panel(): Locator {
    return this.page.getByRole('navigation', { name: appText(this.language, 'drawer', 'navigationMenu', 'Navigation menu'), exact: true });
  }

  header(): Locator {
    return this.panel().locator('header');
  }

  /** A tile ("About" included) by its title. */
  tile(title: string): Locator {
    return this.panel().getByRole('button', { name: title, exact: true });
  }

  /** Opens the drawer from the top screen and waits until it shows. */
  async open(): Promise<void> {
    await this.menuButton().click();
    await this.panel().waitFor();
  }

  async tap(title: string): Promise<void> {
    await this.tile(title).click();
  }

  /** Taps the scrim beside the panel (the panel is at most 304 wide; the test viewport is 412). */
  async tapScrim(): Promise<void> {
    const viewport = this.page.viewportSize() ?? { width: 412, height: 915 };
    await this.page.mouse.click(viewport.width - 20, viewport.height / 2);
  }
}
