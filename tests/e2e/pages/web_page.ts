import type { FrameLocator, Locator, Page } from '@playwright/test';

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

  async follow(linkText: string): Promise<void> {
    await this.frame().getByRole('link', { name: linkText, exact: true }).click();
  }

  refreshButton(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('button', { name: 'Refresh', exact: true });
  }

  refreshSpinner(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('progressbar', { name: 'Refreshing', exact: true });
  }

  openInBrowserButton(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('button', { name: 'Open in browser', exact: true });
  }
}
