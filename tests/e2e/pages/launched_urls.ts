import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __launchedUrls?: string[];
  }
}

/**
 * What the app's browser launcher tried to open, without opening it: web
 * addresses go through `window.open`, mail, phone and message addresses
 * through a hidden link's `click()`. Both are recorded and dropped, so the
 * browser never follows a "tel:" link (which wedges headless Chromium).
 */
export class LaunchedUrls {
  constructor(private readonly page: Page) {}

  /** Call before the app loads. */
  async install(): Promise<void> {
    await this.page.addInitScript(() => {
      const launched: string[] = [];
      window.__launchedUrls = launched;
      window.open = (url?: string | URL) => {
        launched.push(String(url));
        return { opener: null } as unknown as Window;
      };
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        launched.push(this.href);
      };
    });
  }

  async list(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__launchedUrls ?? [])]);
  }
}
