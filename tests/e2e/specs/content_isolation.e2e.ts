import type { Page } from '@playwright/test';
import { activityAt, initialRoute } from '../fixtures/example_activities';
import { hostilePackagedPage, hostileSitePage } from '../fixtures/hostile_pages';
import { expect, test } from '../fixtures/test';
import { defaultPingAnswer } from '../../../dev_services/state';
import { errorPageHeading, secondPage, servePackaged, siteRoute, siteUrl, startArchive } from '../fixtures/web_view_pages';
import { WebPage } from '../pages/web_page';

const welcome = activityAt(22);

/** Documents of the app's own origin anywhere below the top window (the app can read those). */
function appDocumentsInFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (win: Window) => {
      for (let i = 0; i < win.frames.length; i++) {
        const child = win.frames[i];
        if (!child) continue;
        try {
          if (child.document.URL !== 'about:blank') found.push(child.document.URL);
        } catch {
          // Another origin: out of the app's reach, and the app out of its.
        }
        visit(child);
      }
    };
    visit(window);
    return found;
  });
}

async function expectAppUntouched(page: Page, web: WebPage): Promise<void> {
  const stored = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'));
  expect(stored).toBe('true');
  expect(page.context().pages()).toHaveLength(1);
  await expect(web.frameElement()).toHaveAttribute('sandbox', /allow-scripts/);
  expect(await appDocumentsInFrames(page)).toEqual([]);
}

test.describe('a hostile packaged page', () => {
  test('cannot reach the app: its storage, DOM, window, top, pop-ups, sandbox or origin', async ({ app, appServer }) => {
    const origin = appServer.baseURL;
    await servePackaged(app.page, `${startArchive}/index.html`, hostilePackagedPage(origin));
    const web = new WebPage(app.page);
    await app.open();
    await expect(web.heading()).toHaveText('Hostile page');
    const results = JSON.parse((await web.frame().locator('#results').textContent({ timeout: 10_000 })) ?? '{}') as Record<string, string>;
    expect(results).toEqual({
      'read the app storage': expect.stringMatching(/^refused/),
      'read the app DOM': expect.stringMatching(/^refused/),
      'run code in the app window': expect.stringMatching(/^refused/),
      'read the frame element': expect.stringMatching(/^refused/),
      'remove the sandbox': expect.stringMatching(/^refused/),
      'open a pop-up': expect.stringMatching(/^refused/),
      'go full screen over the app': expect.stringMatching(/^refused/),
      'navigate the top window': expect.stringMatching(/^refused/),
      'clear its own storage': 'done',
    });
    // Forged, malformed and huge bridge messages, and one from a frame nested in the page, change nothing.
    await expect(app.title()).toHaveText(welcome.title);
    expect(app.routeInAddress()).toBe(initialRoute);
    await expectAppUntouched(app.page, web);
  });

  for (const link of ["The app's origin", 'Outside the packaged folders']) {
    test(`a link to "${link}" ends on the error page, in the frame`, async ({ app, appServer }) => {
      await servePackaged(app.page, `${startArchive}/index.html`, hostilePackagedPage(appServer.baseURL));
      const web = new WebPage(app.page);
      await app.open();
      await web.follow(link);
      await expect(web.heading()).toHaveText(errorPageHeading);
      expect(app.page.context().pages()).toHaveLength(1);
      await expectAppUntouched(app.page, web);
    });
  }

  test('without its bridge, stays in its frame', async ({ app, appServer }) => {
    const bare = `<!doctype html><html><head><meta charset="utf-8"></head><body><h1>Bare page</h1><p><a href="second.html">Second page</a></p><p><a href="${appServer.baseURL}/downloaded_assets/${startArchive}/second.html" target="_top">Into the app</a></p></body></html>`;
    await servePackaged(app.page, `${startArchive}/index.html`, bare, { bridge: false });
    await servePackaged(app.page, `${startArchive}/second.html`, secondPage, { bridge: false });
    const web = new WebPage(app.page);
    await app.open();
    await expect(web.heading()).toHaveText('Bare page');
    await web.follow('Into the app');
    await expect(app.title()).toHaveText(welcome.title);
    expect(new URL(app.page.url()).origin).toBe(appServer.baseURL);
    await web.follow('Second page');
    await expect(web.heading()).toHaveText('Second page');
    await expectAppUntouched(app.page, web);
  });

  test('reads nothing of the app’s origin and changes nothing of its dev services', async ({ app, appServer, devServices }) => {
    const web = new WebPage(app.page);
    await app.open();
    await expect(web.heading()).toBeVisible();
    const outcomes = await web.frame().locator('body').evaluate(async (_body, origin) => {
      const tries: [string, () => Promise<Response>][] = [
        ['the app page', () => fetch(`${origin}/index.html`)],
        ['a dev service', () => fetch(`${origin}/_dev/api/state`)],
        ['a state-changing post', () => fetch(`${origin}/_dev/api/ping-answer`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{"isEnabled":false}' })],
      ];
      const found: Record<string, string> = {};
      for (const [name, attempt] of tries) {
        found[name] = await attempt().then(
          (response) => `read ${response.status}`,
          (error: unknown) => `refused: ${String(error)}`,
        );
      }
      return found;
    }, appServer.baseURL);
    expect(outcomes).toEqual({
      'the app page': expect.stringMatching(/^refused/),
      'a dev service': expect.stringMatching(/^refused/),
      'a state-changing post': expect.stringMatching(/^refused/),
    });
    expect((await devServices.state()).pingAnswer).toEqual(defaultPingAnswer);
  });

  test('opened on the app’s own origin outside a frame, stops before its scripts run', async ({ app, appServer }) => {
    await app.open();
    await app.page.evaluate(() => window.localStorage.setItem('CapacitorStorage.probe', 'kept'));
    const page = await app.page.context().newPage();
    // The build gives every packaged page the bridge; this one is served as the build would serve it.
    const { readBridgeScript } = await import('../../../build_plugins/content_host');
    const { withPageBridge } = await import('../../../src/platform/web_view/bridge/inject');
    const bridged = withPageBridge('<!doctype html><meta charset="utf-8"><h1>Probe</h1><script>localStorage.clear()</script>', await readBridgeScript());
    await page.route('**/downloaded_assets/probe/index.html', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: bridged }));
    await page.goto(`${appServer.baseURL}/downloaded_assets/probe/index.html`, { waitUntil: 'commit' });
    // A complete document has run every script it was going to run.
    await expect.poll(() => page.evaluate(() => document.readyState), { timeout: 15_000 }).toBe('complete');
    await expect(page.getByRole('heading', { name: 'Probe' })).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.probe'))).toBe('kept');
    await page.close();
  });
});

test.describe('a hostile web site', () => {
  async function serveHostileSite(page: Page, appOrigin: string): Promise<void> {
    await page.route(`${siteUrl}**`, (route) => {
      const url = route.request().url();
      if (route.request().method() === 'HEAD') return route.fulfill({ status: 200 });
      if (url.endsWith('/redirect')) return route.fulfill({ status: 302, headers: { Location: `${appOrigin}/downloaded_assets/${startArchive}/index.html` } });
      return route.fulfill({ status: 200, contentType: 'text/html', body: hostileSitePage(appOrigin) });
    });
  }

  test('cannot reach the app, and a frame it nests on the app’s origin never opens', async ({ app, appServer }) => {
    await serveHostileSite(app.page, appServer.baseURL);
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.heading()).toHaveText('Hostile site');
    const results = JSON.parse((await web.frame().locator('#results').textContent({ timeout: 10_000 })) ?? '{}') as Record<string, string>;
    for (const [attempt, outcome] of Object.entries(results)) if (attempt !== 'clear its own storage') expect(outcome, attempt).toMatch(/^refused/);
    await expect(app.screen('Web view page')).toBeVisible();
    await expectAppUntouched(app.page, web);
  });

  for (const link of ['Into the app', 'Redirect into the app']) {
    test(`cannot move its frame onto the app’s origin: "${link}"`, async ({ app, appServer }) => {
      await serveHostileSite(app.page, appServer.baseURL);
      const web = new WebPage(app.page);
      await app.openRoute(siteRoute);
      await expect(web.heading()).toHaveText('Hostile site');
      // The frame's next load is the end of the move, refused or not.
      const loaded = web.frameElement().evaluate((frame) => new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true })));
      await web.follow(link);
      await loaded;
      // The browser refuses the app's origin in a frame before any of its script runs.
      expect(await appDocumentsInFrames(app.page)).toEqual([]);
      expect(await app.page.evaluate(() => window.localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'))).toBe('true');
      expect(new URL(app.page.url()).origin).toBe(appServer.baseURL);
    });
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling a packaged page down reloads it, through its bridge', async ({ app }) => {
    await servePackaged(app.page, `${startArchive}/index.html`, '<!doctype html><html><head><meta charset="utf-8"></head><body><h1>Pull me</h1></body></html>');
    const web = new WebPage(app.page);
    await app.open();
    await expect(web.heading()).toHaveText('Pull me');
    const requests: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes(`${startArchive}/index.html`) && request.resourceType() === 'document') requests.push(request.url());
    });
    const box = await web.frameElement().boundingBox();
    if (!box) throw new Error('no frame on screen');
    const x = box.x + box.width / 2;
    const cdp = await app.page.context().newCDPSession(app.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 20);
    for (const step of [40, 80, 120, 160]) await touch('touchMove', box.y + 20 + step);
    await touch('touchEnd', box.y + 180);
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    await expect(web.heading()).toHaveText('Pull me');
  });
});
