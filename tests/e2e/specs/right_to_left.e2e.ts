/*
 * Checks the first screen in both writing directions, then its prerendered form in five
 * right-to-left languages, then Hebrew texts and mirrored controls on a small screen. The
 * prerendered tests run in a strict order: hold the app's scripts and styles, look at the bare
 * HTML, release the files, and confirm that hydration kept the same frame element. Requests for
 * the initial page are counted from before the navigation, so a second load would show up.
 */
import { axeViolations, blocking } from '../fixtures/axe';
import { activityAt, initialRoute } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { appText, textOf } from '../fixtures/runtime_texts';
import { holdAppFiles } from '../fixtures/hold_app_files';
import { expect, test } from '../fixtures/test';
import { errorPageTexts } from '../../../src/web_view_activity/error_page_texts';
import { siteRoute, siteUrl } from '../fixtures/web_view_pages';
import { PdfPage } from '../pages/pdf_page';
import { WebPage } from '../pages/web_page';

const initial = activityAt(22);
/**
 * Compared with the end of an address, so it finds the page whichever origin serves it.
 */
const initialPage = `downloaded_assets${initialRoute}/index.html`;

for (const locale of ['he-IL', 'en-US']) {
  test.describe(`the first screen in ${locale}`, () => {
  test.use({ locale });

  test('is one screen with one frame, its page loaded once', async ({ app }) => {
    const loads: string[] = [];
    // Listening starts before the app opens, or the first request could be missed and the count
    // would be too low.
    app.page.on('request', (request) => {
      if (request.url().endsWith(initialPage)) loads.push(request.url());
    });
    await app.open();
    await expectTopScreen(app, initial);
    await expect(new WebPage(app.page).heading()).toHaveText(initial.title);
    await app.started();
    // The frame's page has loaded in the one frame there is.
    await expect.poll(() => app.page.frames().filter((frame) => frame.url().endsWith(initialPage)).length, { timeout: 20_000 }).toBe(1);
    expect(await app.page.locator('main').count()).toBe(1);
    // Beside the web view's frame, only the content origin's worker helper.
    const frames = app.page.frames().filter((frame) => frame !== app.page.mainFrame() && !frame.url().endsWith('/content_sw.html'));
    expect(frames).toHaveLength(1);
    expect(await app.page.locator('iframe[data-packaged-file]').count()).toBe(1);
    // Read after the frame has its page and the app has started, so a reload caused by starting up
    // would already be in the list.
    expect(loads).toHaveLength(1);
    // A document taller than the viewport would scroll; the screen has to fit its height.
    expect(await app.page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(app.page.viewportSize()!.height);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe(locale === 'he-IL' ? 'rtl' : 'ltr');
  });
  });
}

// Every right-to-left language has its own prerendered screen, and hydration must find it unchanged.
for (const [locale, language] of [['he-IL', 'he'], ['ar-EG', 'ar'], ['fa-IR', 'fa'], ['ps-AF', 'ps'], ['ur-PK', 'ur']] as const) {
  test.describe(`the prerendered first screen in ${locale}`, () => {
    test.use({ locale });

    test("is in the user's language and mirrored before the app's scripts run, its frame pointed by the page's first script; the app hydrates that very screen", async ({ app, baseURL }) => {
      const appOrigin = new URL(baseURL ?? '').origin;
      const loads: string[] = [];
      app.page.on('request', (request) => {
        if (request.url().endsWith(initialPage)) loads.push(request.url());
      });
      await app.page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          // Keeps the element itself and not a description of it: comparing identity at the end is
          // what tells a kept frame from an equal new one.
          (window as unknown as { firstFrame: Element | null }).firstFrame = document.querySelector('main iframe');
        });
      });
      // The app's own scripts and style sheets wait until the screen has been looked at.
      const release = await holdAppFiles(app.page, appOrigin, /\.(?:js|css)$/);
      // The page's load waits for what is held.
      await app.page.goto('/', { waitUntil: 'commit' });
      const screen = app.page.getByRole('main', { name: appText(language, 'screens', 'webView', 'Web view page'), exact: true });
      await expect(screen).toBeVisible();
      const about = screen.getByRole('button', { name: appText(language, 'appBar', 'about', 'About'), exact: true });
      await expect(about).toBeVisible();
      expect(await app.page.evaluate(() => [document.documentElement.dir, document.querySelectorAll('template').length])).toEqual(['rtl', 0]);
      // The about button sits at the bar's left end, right to left.
      const [bar, button] = await Promise.all([screen.locator('header').boundingBox(), about.boundingBox()]);
      // Compares the button's offset with the bar's middle. In a bar 1280 wide the middle is 640,
      // so a button 8 pixels in passes and one at 1230 fails.
      expect(button!.x - bar!.x).toBeLessThan(bar!.width / 2);
      expect(blocking(await axeViolations(app.page))).toEqual([]);
      // The app's scripts are still held here, so this request must come from the page's own HTML
      // and inline script.
      await expect.poll(() => loads.length, { timeout: 20_000 }).toBe(1);
      release();
      await app.started();
      await expect(app.title()).toHaveText(initial.title);
      // A hydration that found another screen renders the root anew, with a frame of its own.
      expect(await app.page.evaluate(() => (window as unknown as { firstFrame: Element | null }).firstFrame === document.querySelector('main iframe'))).toBe(true);
      expect(await app.page.locator('main').count()).toBe(1);
      // Still one after hydration: setting the frame's address anew would load the page a second
      // time.
      expect(loads).toHaveLength(1);
    });
  });
}

test.describe('in Hebrew at 360 × 640', () => {
  test.use({ locale: 'he-IL', viewport: { width: 360, height: 640 } });

  test('the first screen names its controls in Hebrew', async ({ app }) => {
    await app.open();
    await app.started();
    // Its app bar's About, named in Hebrew.
    await expect(app.page.getByRole('main').getByRole('button', { name: appText('he', 'appBar', 'about', 'About'), exact: true })).toBeVisible();
  });

  test("a site that cannot load ends on the app's error page in Hebrew, written right to left", async ({ app, page }) => {
    // Fails requests under the site's address as a lost connection would, while the app's own
    // files still load.
    await page.route(`${siteUrl}**`, (route) => route.abort('internetdisconnected'));
    await app.openRoute(siteRoute);
    const web = new WebPage(page);
    // The expected words come from the app's own text table, so a new wording there needs no
    // change here.
    await expect(web.heading()).toHaveText(textOf('he', errorPageTexts.siteHeading), { timeout: 20_000 });
    await expect(web.frame().getByText(textOf('he', errorPageTexts.siteBody), { exact: true })).toBeVisible();
    // Read inside the frame, because a framed document does not inherit the direction of the page
    // around it.
    await expect(web.frame().locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test("the PDF page bar's arrows point outward, mirrored with the layout: backwards on the right, forwards on the left", async ({ app, page }) => {
    const pdf = new PdfPage(page, 'he');
    await app.openRoute(PdfPage.route);
    await expect(pdf.pageButton()).toHaveText('עמוד 1 מתוך 7', { timeout: 30_000 });
    // The x of a box is measured from the left edge in either direction, so in a mirrored bar
    // previous, counter and next must run from the largest x to the smallest.
    const [previous, counter, next] = await Promise.all([pdf.previous(), pdf.pageButton(), pdf.next()].map((button) => button.boundingBox()));
    expect(previous!.x).toBeGreaterThan(counter!.x);
    expect(counter!.x).toBeGreaterThan(next!.x);
    for (const button of [pdf.previous(), pdf.next()]) {
      // This is the computed form of a horizontal flip: x becomes -x and y stays. The glyph's span
      // is marked left to right, so the flip and not the text direction turns the arrow.
      expect(await button.locator('span[dir="ltr"]').evaluate((glyph) => getComputedStyle(glyph).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    }
    await pdf.next().click();
    await expect(pdf.pageButton()).toHaveText('עמוד 2 מתוך 7');
  });
});
