import { activityAt, initialRoute } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { holdAppFiles } from '../fixtures/hold_app_files';
import { expect, test } from '../fixtures/test';
import { serveArchives } from '../fixtures/web_view_pages';
import { WebPage } from '../pages/web_page';

const initial = activityAt(22);
const dashboard = activityAt(26);
const millpond = activityAt(2);
const initialPage = `downloaded_assets${initialRoute}/index.html`;

test.beforeEach(() => {
  expect(initial.route).toBe(initialRoute);
});

test('the served page already holds the initial screen, its frame pointed at the initial page', async ({ request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain(`data-prerendered="${initialRoute}"`);
  expect(html).toContain(`<h1 class="MuiTypography-root`);
  // The content origin is known only in the page, whose first script makes the frame, pointed at it, of this placeholder.
  expect(html).toMatch(new RegExp(`<prerendered-frame title="${initial.title}" [^>]*data-packaged-file="${initialPage}"`));
  expect(html).not.toContain('id="launch"');
});

test('a returning visit asks only for the page again: the bundler\'s files are kept, the page and the copied public files are checked', async ({ request }) => {
  const page = await request.get('/');
  expect(page.headers()['cache-control']).toBe('no-cache');
  const entry = /<link rel="modulepreload" crossorigin href="([^"]+)" data-entry>/.exec(await page.text())?.[1];
  expect(entry).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  for (const [path, cacheControl] of [[entry, 'public, max-age=31536000, immutable'], ['/assets/sys_perlyst_error_page.html', 'no-cache']] as const) {
    expect((await request.get(path ?? '')).headers()['cache-control'], path).toBe(cacheControl);
  }
});

test('start-up keeps the prerendered frame and the page loading in it: the page is fetched once', async ({ app }) => {
  const loads: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith(initialPage)) loads.push(request.url());
  });
  await app.page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { firstFrame: Element | null }).firstFrame = document.querySelector('iframe');
    });
  });
  await app.open();
  await expectTopScreen(app, initial);
  const web = new WebPage(app.page);
  await expect(web.heading()).toHaveText(initial.title);
  // The app is up, not only its prerendered screen, before the frame is compared.
  await app.started();
  expect(await app.page.evaluate(() => (window as unknown as { firstFrame: Element | null }).firstFrame === document.querySelector('main iframe'))).toBe(true);
  expect(loads).toHaveLength(1);
});

test('the frame asks for its page before the app script has run or its style sheets have arrived', async ({ app, baseURL }) => {
  const appOrigin = new URL(baseURL ?? '').origin;
  let frameAsked!: () => void;
  const asked = new Promise<true>((resolve) => (frameAsked = () => resolve(true)));
  app.page.on('request', (request) => {
    if (request.url().endsWith(initialPage)) frameAsked();
  });
  // Every script and style sheet of the app's own is held until the frame's request is seen (or a
  // generous limit for a loaded machine has passed): nothing the app loads may hold that request back.
  const limit = new Promise<false>((resolve) => setTimeout(() => resolve(false), 20_000));
  const askedFirst = Promise.race([asked, limit]);
  await holdAppFiles(app.page, appOrigin, /\.(?:js|css)$/, askedFirst);
  await app.open();
  await expectTopScreen(app, initial);
  expect(await askedFirst).toBe(true);
});

test("the first screen's title has its font before the app's fonts are asked for, which come after the frame's page", async ({ app, baseURL }) => {
  const appOrigin = new URL(baseURL ?? '').origin;
  const order: string[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(initialPage)) order.push('frame');
    else if (url.origin === appOrigin && /\.(?:css|woff2)$/.test(url.pathname)) order.push(url.pathname.endsWith('.css') ? 'sheet' : 'font');
  });
  const release = await holdAppFiles(app.page, appOrigin, /\.css$/);
  await app.open();
  const title = app.page.locator('main h1');
  await expect(title).toHaveText(initial.title);
  // The face inlined for the title is loaded, with the app's sheet still held back.
  await expect
    .poll(() => app.page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Lato' && face.weight === '700' && face.status === 'loaded')), { timeout: 15_000 })
    .toBe(true);
  expect(await title.evaluate((h1) => getComputedStyle(h1).fontFamily)).toMatch(/^"?Lato"?,/);
  await expect.poll(() => order.includes('sheet'), { timeout: 15_000 }).toBe(true);
  expect(order.indexOf('frame')).toBeLessThan(order.indexOf('sheet'));
  expect(order.filter((kind) => kind === 'font')).toEqual([]);
  release();
  await app.started();
});

test('a link tapped on the first page before the app runs opens once the app runs', async ({ app, baseURL }) => {
  await serveArchives(app.page);
  const appOrigin = new URL(baseURL ?? '').origin;
  const release = await holdAppFiles(app.page, appOrigin, /\.js$/);
  await app.open();
  const web = new WebPage(app.page);
  // Straight on the frame: the page object's taps wait for the app.
  await web.frame().getByRole('link', { name: 'Deep link to a page', exact: true }).click();
  expect(await app.page.title()).toBe('Loading…');
  release();
  await expect(app.title()).toHaveText(millpond.title);
  await expect(web.heading()).toHaveText('Deep-linked page');
  await app.back();
  await expect(app.title()).toHaveText(initial.title);
});

test('an address naming another screen shows no prerendered screen before it, and opens that screen over the initial one', async ({ app }) => {
  await app.openRoute(dashboard.route);
  await expect(app.page.locator('#root[data-prerendered]')).toHaveCount(0);
  await expectTopScreen(app, dashboard);
});

test.describe('on a first launch', () => {
  test.use({ firstRun: 'fresh' });

  test('the licence still comes over the prerendered page', async ({ app }) => {
    await app.open();
    await expect(app.page.getByRole('dialog', { name: 'Please read!' })).toBeVisible({ timeout: 15_000 });
  });
});

test("a button's ripple is not in the entry script: its code arrives after the first screen, before the first press", async ({ app }) => {
  const ripple = app.page.waitForResponse((response) => /\/assets\/TouchRipple-[^/]+\.js$/.test(response.url()), { timeout: 30_000 });
  await app.open();
  await expectTopScreen(app, initial);
  await app.started();
  await ripple;
  const button = app.page.getByRole('main').locator('header button').first();
  await button.hover();
  await app.page.mouse.down();
  await expect(button.locator('.MuiTouchRipple-ripple')).toHaveCount(1);
  await app.page.mouse.up();
});

test('the crash-reporting client is asked for only once React owns the first screen', async ({ app }) => {
  // Each frame, whether React has taken the prerendered title over (hydration runs in slices).
  await app.page.addInitScript(() => {
    if (window.top !== window) return;
    const look = () => {
      const h1 = document.querySelector('main h1');
      if (h1 && Object.keys(h1).some((key) => key.startsWith('__reactFiber'))) (window as unknown as { owned: number }).owned = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const clientScript = /\/assets\/sentry_client-[^/]+\.js$/;
  const client = app.page.waitForResponse((response) => clientScript.test(response.url()), { timeout: 30_000 });
  await app.open();
  await client;
  const [owned, asked] = await app.page.evaluate((source) => [
    (window as unknown as { owned?: number }).owned,
    performance.getEntriesByType('resource').find((entry) => new RegExp(source).test(entry.name))?.startTime,
  ], clientScript.source);
  expect(owned).toBeDefined();
  expect(asked).toBeGreaterThanOrEqual(owned ?? Infinity);
});
