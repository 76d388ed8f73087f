import type { Frame, Locator, Page, Route } from '@playwright/test';

/**
 * The in-app browser the about page opens for its terms, and a hold on the
 * terms site: its requests wait until the test answers them.
 */
export class TermsPage {
  static readonly url = 'https://www.example.org/larkfield-parks/privacy';
  static readonly errorPage = '/assets/error_page.html';

  readonly #held: Route[] = [];
  #answer: ((route: Route) => Promise<void>) | undefined;

  constructor(readonly page: Page) {}

  /** Holds every request to the terms site (the frame's and the reachability check's) until answered. */
  async holdSite(): Promise<void> {
    await this.page.route(TermsPage.url, async (route) => {
      if (this.#answer) await this.#answer(route);
      else this.#held.push(route);
    });
  }

  /** Answers the held requests, and later ones, with this page. */
  async serve(html: string): Promise<void> {
    await this.#release((route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  }

  /** Fails the held requests, and later ones, as an unreachable site does. */
  async failToConnect(): Promise<void> {
    await this.#release((route) => route.abort('internetdisconnected'));
  }

  refreshButton(): Locator {
    return this.page.getByRole('main').locator('header').getByRole('button', { name: 'Refresh', exact: true });
  }

  spinner(): Locator {
    return this.page.getByRole('main').getByRole('progressbar', { name: 'Loading page' });
  }

  /** The frame showing the page, by its title (the about page's title). */
  frame(): ReturnType<Page['frameLocator']> {
    return this.page.getByRole('main').frameLocator('iframe[title="About"]');
  }

  /** The frame whose address ends with `path`, if one is loaded. */
  frameAt(path: string): Frame | undefined {
    return this.page.frames().find((frame) => frame.url().endsWith(path));
  }

  async #release(answer: (route: Route) => Promise<void>): Promise<void> {
    this.#answer = answer;
    for (const route of this.#held.splice(0)) await answer(route);
  }
}
