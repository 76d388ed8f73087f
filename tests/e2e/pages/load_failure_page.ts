import type { Locator, Page, Route } from '@playwright/test';
import { toolkitTexts } from '../../../src/toolkit/texts/toolkit_texts';
import { textOf, type AppLanguage } from '../fixtures/runtime_texts';

/** The failure panel a screen shows in place of what could not be loaded, and the chunk requests behind it. */
export class LoadFailurePage {
  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  /** The top screen's failure panel. */
  panel(): Locator {
    return this.page.getByRole('main').getByRole('alert');
  }

  tryAgain(): Locator {
    return this.panel().getByRole('button', { name: textOf(this.language, toolkitTexts.tryAgain), exact: true });
  }

  /**
   * Makes the built chunk whose file name starts with `chunk` fail: the first
   * `times` requests (all of them when absent) are answered with `how`.
   * Resolves to a counter of the requests seen.
   */
  async failChunk(chunk: string, how: 'network' | 'not found', times = Infinity): Promise<() => number> {
    let seen = 0;
    await this.page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route: Route) => {
      seen += 1;
      if (seen > times) return route.continue();
      if (how === 'network') return route.abort('internetdisconnected');
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
    });
    return () => seen;
  }

  /** Makes the server offer another build than the running one whenever the app asks (not on page loads). */
  async serveNewerBuild(): Promise<() => number> {
    let build = 0;
    await this.page.route(
      (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
      async (route) => {
        if (route.request().isNavigationRequest()) return route.continue();
        const response = await route.fetch();
        build += 1;
        const body = (await response.text()).replace(/(<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="[^"]+)"/, `$1?build=${build}"`);
        await route.fulfill({ response, body });
      },
    );
    return () => build;
  }
}
