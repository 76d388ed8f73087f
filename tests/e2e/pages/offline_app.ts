import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** The app's service worker as the page sees it, the network switch, and the update snack bar. */
export class OfflineApp {
  constructor(readonly page: Page) {}

  /** Waits until the worker has installed (its precache complete) and is active. */
  async workerActive(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }

  /** Waits until the content origin's worker (registered from the app's hidden frame) is active, its precache complete. */
  async contentWorkerActive(): Promise<void> {
    await expect
      .poll(() => this.page.frames().some((frame) => frame.url().endsWith('/content_sw.html')), { timeout: 60_000 })
      .toBe(true);
    const frame = this.page.frames().find((f) => f.url().endsWith('/content_sw.html'));
    await frame?.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }

  /** Whether a worker serves this page. */
  controlled(): Promise<boolean> {
    return this.page.evaluate(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined);
  }

  /** Loads the page again until the active worker serves it (a first visit is not served by the worker it installs). */
  async reloadUntilControlled(): Promise<void> {
    await this.workerActive();
    for (let attempt = 0; attempt < 5 && !(await this.controlled()); attempt += 1) await this.page.reload();
  }

  /** Asks the browser to look for a new worker now, as it does on later navigations. */
  async checkForUpdate(): Promise<void> {
    await this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
  }

  /** The "New version" snack bar. */
  updateSnackBar(): Locator {
    return this.page.getByText('New version', { exact: true });
  }

  reloadButton(): Locator {
    return this.page.getByRole('button', { name: 'Reload', exact: true });
  }

  /** Which build the page runs, from the marker a test build adds to index.html ("" for the ordinary build). */
  async build(): Promise<string> {
    try {
      return await this.page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? '');
    } catch {
      // The page is between two documents (a reload under way).
      return 'loading';
    }
  }
}

/** No network at all: the browser's offline mode, and every request that still reaches for the network fails. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}
