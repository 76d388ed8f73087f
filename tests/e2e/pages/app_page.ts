import type { Locator, Page } from '@playwright/test';
import { appText, inEveryLanguage, type AppLanguage } from '../fixtures/runtime_texts';
import { screenTexts } from '../../../src/builder_base/activities/screen_texts';

/** The top screen labelled `label` in English, or with its translation on a screen in another language. */
export function screenLabelled(page: Page, label: string): Locator {
  const names = inEveryLanguage(label, screenTexts).map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return page.getByRole('main', { name: new RegExp(`^(${names.join('|')})$`) });
}

/**
 * Waits until the app runs, not only shows: the first screen is on the page before any script,
 * and a tap on it does nothing until then. The running app names the tab after itself.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => document.title !== 'Loading…', undefined, { timeout: 20_000 });
}

/**
 * The app as a whole: addresses, history and the top screen. Each activity
 * screen is a `main` landmark named by its model's label; pages below the top
 * are hidden from the accessibility tree, so role queries find the top one only.
 */
export class AppPage {
  constructor(
    readonly page: Page,
    /** The language the app writes its own texts in on this page (from the browser's locale). */
    readonly language: AppLanguage = 'en',
  ) {}

  /** Opens the app at its start address. */
  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Waits until the app runs (see `appStarted`). */
  async started(): Promise<void> {
    await appStarted(this.page);
  }

  /** Opens a named route by its address, e.g. "/about". */
  async openRoute(route: string): Promise<void> {
    await this.page.goto(`/#${route}`);
  }

  /** The top screen, when it carries this label (its English; a screen in another language carries its translation). */
  screen(label: string): Locator {
    return screenLabelled(this.page, label);
  }

  /** The top screen's title. */
  title(): Locator {
    return this.page.getByRole('main').getByRole('heading', { level: 1 });
  }

  /** The app bar's back button of the top screen. */
  backButton(language: AppLanguage = this.language): Locator {
    return this.page.getByRole('main').getByRole('button', { name: appText(language, 'appBar', 'back', 'Back'), exact: true });
  }

  async back(): Promise<void> {
    await this.backButton().click();
  }

  async browserBack(): Promise<void> {
    await this.page.goBack();
  }

  async browserForward(): Promise<void> {
    await this.page.goForward();
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** The route the address names ("#/route"), or "" when it names none. */
  routeInAddress(): string {
    return decodeURIComponent(new URL(this.page.url()).hash.replace(/^#/, ''));
  }
}
