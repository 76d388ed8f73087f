import type { FrameLocator, Locator, Page } from '@playwright/test';
import { appStarted } from './app_page';

/** The web page screen on top: its frame, the links in it, and the Refresh and Open in browser actions. */
export class WebPage {
  constructor(readonly page: Page) {}

  /** The top screen's web view (pages below keep theirs, hidden). */
  frameElement(): Locator {
    return this.page.getByRole('main').locator('iframe');
  }

  frame(): FrameLocator {
    return this.frameElement().contentFrame();
  }

  /** The heading of the page in the frame. */
  heading(): Locator {
    return this.frame().getByRole('heading', { level: 1 });
  }

  /** Taps a link of the page, once the app runs (a tap on the prerendered first page does nothing before). */
  async follow(linkText: string): Promise<void> {
    await appStarted(this.page);
    await this.frame().getByRole('link', { name: linkText, exact: true }).click();
  }

  refreshButton(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('button', { name: 'Refresh', exact: true });
  }

  refreshSpinner(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('progressbar', { name: 'Refreshing', exact: true });
  }

  /** The spinner in the page area while a site loads. */
  pageSpinner(): Locator {
    return this.page.getByRole('main').getByRole('progressbar', { name: 'Loading page', exact: true });
  }

  /** The line that a slow site is still loading, with its own "Open in browser". */
  stillLoadingNotice(): Locator {
    return this.page.getByRole('main').getByRole('status').filter({ has: this.page.getByRole('button', { name: 'Open in browser' }) });
  }

  openInBrowserButton(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('button', { name: 'Open in browser', exact: true });
  }
}
