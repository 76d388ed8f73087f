import type { Frame, Page } from '@playwright/test';
import { buildPageScript } from '../../../tools/page_scripts.mjs';

const script = await buildPageScript('site_frame_script');

export interface PostedReport {
  /** The address of the document that posted it. */
  readonly from: string;
  readonly message: unknown;
}

/**
 * The shell's frame script in a real page, run as the shells run it: at the start of every
 * document of every frame (Playwright's init scripts), posting to a channel the test reads.
 * The app's page is served on the test server's 127.0.0.1 origin, the site on its localhost
 * origin (so the site is on another origin, as on a device), both from memory.
 */
export class SiteFrameHarness {
  readonly posted: PostedReport[] = [];
  readonly #page: Page;
  readonly #app: string;
  readonly #site: string;

  constructor(page: Page, baseURL: string) {
    this.#page = page;
    const port = new URL(baseURL).port;
    this.#app = `http://127.0.0.1:${port}`;
    this.#site = `http://localhost:${port}`;
  }

  get siteOrigin(): string {
    return this.#site;
  }

  /** Serves `pages` (path under the site to its body) and the app's page framing `first`; `quiet` as the shell writes it. */
  async open(pages: Record<string, string>, first: string, quiet = this.#app): Promise<Frame> {
    await this.#page.exposeBinding('siteFrameTestReport', ({ frame }, text: string) => {
      this.posted.push({ from: frame.url(), message: JSON.parse(text) as unknown });
    });
    await this.#page.addInitScript(
      `window.siteFrameReports = { postMessage: (text) => window.siteFrameTestReport(text) };\n${script.replace('@QUIET_ORIGINS@', quiet)}`,
    );
    await this.#page.route(`${this.#app}/frame-test/app.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>App</title><a href="tel:123">Call</a><iframe name="web-view-1" title="Site" src="${this.#site}${first}"></iframe>` }),
    );
    await this.#page.route(`${this.#site}/site/**`, (route) => {
      const body = pages[new URL(route.request().url()).pathname];
      return body === undefined ? route.fulfill({ status: 404 }) : route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Site</title>${body}` });
    });
    await this.#page.goto(`${this.#app}/frame-test/app.html`);
    const frame = this.#page.frame({ name: 'web-view-1' });
    if (!frame) throw new Error('no site frame');
    await frame.waitForLoadState();
    return frame;
  }

  /**
   * Clicks the link named `name` in `frame` and tells whether anything held it (the page's own
   * listener, added last, sees the click after the script and then stops it, so that no
   * outside app is asked for).
   */
  static async clickHeld(frame: Frame, name: string): Promise<boolean> {
    return frame.evaluate((linkText) => {
      const link = [...document.querySelectorAll('a')].find((a) => a.textContent === linkText);
      let held = false;
      const last = (event: Event) => {
        held = event.defaultPrevented;
        event.preventDefault();
      };
      window.addEventListener('click', last);
      link?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
      window.removeEventListener('click', last);
      return held;
    }, name);
  }

  /** What the site's frame posted so far. */
  messages(): unknown[] {
    return this.posted.map((p) => p.message);
  }
}
