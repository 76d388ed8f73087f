/*
 * Checks that the app keeps working from its service workers once the network is gone, and that
 * the content origin hands out the right worker. The offline tests share one order: open the app
 * online, wait until a worker controls the page, cut the context's network, then reload or
 * navigate and look at the screen. Packaged pages come from a second origin with a worker of its
 * own, which tests showing them wait for too. Two tests then read the worker script and the
 * content origin over plain HTTP, and the last group blocks workers and expects an ordinary start.
 */
import { activityAt, exampleActivities } from '../fixtures/example_activities';
import { axeViolations, blocking } from '../fixtures/axe';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { AudioPlayerPage, exampleAudioRoute } from '../pages/audio_player_page';
import { goOffline, OfflineApp } from '../pages/offline_app';
import { PdfPage } from '../pages/pdf_page';
import { WebPage } from '../pages/web_page';
import { errorPageHeading, siteRoute, siteUrl } from '../fixtures/web_view_pages';

/**
 * The activity on top after a plain open or reload, which the tests compare the screen with.
 */
const initial = activityAt(22);
// Real files load and decode on a busy machine: generous waits.
const loaded = { timeout: 30_000 };
// The packaged pages: every web page but the two web sites.
const packagedPages = exampleActivities.filter((a) => a.label === 'Web view page' && !a.route.startsWith('/website_'));

test.describe('the installed web app offline', () => {
  // These specs need the app's own service worker (the fixture blocks workers by default).
  test.use({ serviceWorkers: 'allow' });
  // The worker installs the whole precache before it serves: seconds on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  test('after one visit the app starts with no network', async ({ app, page, context }) => {
    const offline = new OfflineApp(page);
    await app.open();
    await expectTopScreen(app, initial);
    // Control must come before the cut: a page that no worker controls sends its requests to the
    // network, so the reload below would find nothing.
    await offline.reloadUntilControlled();
    // The packaged page sits in a frame of another origin, and the app's worker cannot answer for
    // that frame's load. Its own worker must be active as well, or the heading checked at the end
    // would be missing.
    await offline.contentWorkerActive();
    await goOffline(context);
    // The reload is what proves the start: a page already open would stay on screen without asking
    // for anything.
    await page.reload();
    await expectTopScreen(app, initial);
    await expect(new WebPage(page).heading()).toBeVisible();
  });

  test('the first visit is served by the worker it installs, so a screen not yet opened opens offline later in that visit', async ({ app, page, context }) => {
    const offline = new OfflineApp(page);
    await app.open();
    await expectTopScreen(app, initial);
    await offline.workerActive();
    // This visit has no reload, so control can come only from the worker claiming the open page.
    // An active worker does not control such a page by itself, so control is polled apart from
    // activation.
    await expect.poll(() => offline.controlled(), loaded).toBe(true);
    await goOffline(context);
    const contact = exampleActivities.find((a) => a.route.startsWith('/contact_'));
    // The throw narrows the type for the lines below, and says what is missing if the example
    // loses its contact route.
    if (!contact) throw new Error('The example has a contact screen');
    await app.openRoute(contact.route);
    await expectTopScreen(app, contact);
    // Looked at after the screen is on top, because a count of zero also holds on a page that has
    // shown nothing yet.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('every packaged page opens with no network', async ({ app, page, context }) => {
    // Replaces the group's 120 seconds: the loop opens one page after another in a single test and
    // allows each heading up to 15 seconds.
    test.setTimeout(180_000);
    const offline = new OfflineApp(page);
    await app.open();
    await offline.reloadUntilControlled();
    await offline.contentWorkerActive();
    await goOffline(context);
    await page.reload();
    await expectTopScreen(app, initial);
    const web = new WebPage(page);
    for (const activity of packagedPages) {
      await app.openRoute(activity.route);
      await expectTopScreen(app, activity);
      await expect(web.heading(), activity.route).toBeVisible({ timeout: 15_000 });
    }
  });

  test('the PDF reader opens and draws its document with no network', async ({ app, page, context }) => {
    const offline = new OfflineApp(page);
    await app.open();
    await offline.reloadUntilControlled();
    await goOffline(context);
    await page.reload();
    await expectTopScreen(app, initial);
    const pdf = new PdfPage(page);
    await app.openRoute(PdfPage.route);
    await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible(loaded);
    await expect(pdf.pageText(1)).toContainText('Larkfield Parks', loaded);
    // pdf.js keeps a page's text in a layer apart from the canvas, so finding the words does not
    // prove that the page was drawn. The painted state is polled on its own.
    await expect.poll(() => pdf.pagePainted(1), loaded).toBe(true);
    await expect(pdf.pageButton()).toHaveText('page 1 of 7');
    await pdf.goTo(7);
    await expect(pdf.pageButton()).toHaveText('page 7 of 7', loaded);
    // Counted last, so that a failure raised by the jump to page 7 would be seen too.
    await expect(pdf.failure()).toHaveCount(0);
  });

  test('the audio player plays its track, with its cover, with no network', async ({ app, page, context }) => {
    const offline = new OfflineApp(page);
    const audio = new AudioPlayerPage(page);
    // Asked for before the app opens, so that the recording is in place when the player starts its
    // media session.
    await audio.recordMediaSession();
    await app.open();
    await offline.reloadUntilControlled();
    await goOffline(context);
    await page.reload();
    await expectTopScreen(app, initial);
    await app.openRoute(exampleAudioRoute);
    await expect(audio.screen().getByText('Dawn Chorus at Millpond').first()).toBeVisible(loaded);
    await audio.playButton().click();
    await expect(audio.pauseButton()).toBeVisible(loaded);
    await expect(audio.cover()).toBeVisible(loaded);
    // The track plays on: its elapsed time moves on the media clock.
    await expect.poll(() => audio.elapsedSeconds(), loaded).toBeGreaterThanOrEqual(1);
    expect((await audio.mediaSession()).state).toBe('playing');
    // A jump inside the track is served from the cache as well.
    await audio.press('seekto', { seekTime: 15 });
    await expect.poll(() => audio.elapsedSeconds(), loaded).toBeGreaterThanOrEqual(15);
    expect((await audio.mediaSession()).state).toBe('playing');
  });

  test('at 360 × 640 the screens shown offline fit and axe finds nothing serious on them', async ({ app, page, context }) => {
    test.setTimeout(180_000);
    // Set before the app opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 360, height: 640 });
    const offline = new OfflineApp(page);
    await app.open();
    await offline.reloadUntilControlled();
    await offline.contentWorkerActive();
    await goOffline(context);
    await page.reload();
    const web = new WebPage(page);
    const pdf = new PdfPage(page);
    const audio = new AudioPlayerPage(page);
    // Each entry holds a name for failure messages, the route to open, and a wait that ends when
    // the screen really shows. Measuring or running axe before that would judge a screen still
    // loading.
    const screens: [string, string, () => Promise<void>][] = [
      ['a packaged page', initial.route, () => expect(web.heading()).toBeVisible(loaded)],
      ['the PDF reader', PdfPage.route, () => expect(pdf.pageText(1)).toContainText('Larkfield Parks', loaded)],
      [
        'the audio player, playing',
        exampleAudioRoute,
        async () => {
          // The click takes the long wait itself, since it also waits for the button of a screen
          // that is still loading.
          await audio.playButton().click(loaded);
          await expect(audio.cover()).toBeVisible(loaded);
        },
      ],
      ['a web site that cannot load', activityAt(3).route, () => expect(web.openInBrowserButton()).toBeVisible(loaded)],
    ];
    for (const [name, route, shown] of screens) {
      await app.openRoute(route);
      await shown();
      // Content that sticks out sideways raises scrollWidth above the viewport: an element ending
      // at 372 pixels gives 372 and fails.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(360);
      expect(blocking(await axeViolations(page)), name).toEqual([]);
    }
  });

  test('a web site shown before the network went: Refresh checks it again and ends on the app’s error page', async ({ app, page, context }) => {
    const offline = new OfflineApp(page);
    await app.open();
    await offline.reloadUntilControlled();
    await offline.contentWorkerActive();
    await page.route(`${siteUrl}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': '*' }, body: '<!doctype html><title>Site</title><h1>Sightings site</h1>' }),
    );
    const web = new WebPage(page);
    await app.openRoute(siteRoute);
    await expect(web.heading()).toHaveText('Sightings site', loaded);
    // The stub must go before Refresh: a fulfilled route answers without the network, so the site
    // would load even offline.
    await page.unroute(`${siteUrl}**`);
    await goOffline(context);
    await web.refreshButton().click();
    await expect(web.heading()).toHaveText(errorPageHeading, loaded);
    await expect(web.refreshButton()).toBeVisible();
  });

  test('a web site still fails as it does offline', async ({ app, page, context }) => {
    const offline = new OfflineApp(page);
    await app.open();
    await offline.reloadUntilControlled();
    await goOffline(context);
    await page.reload();
    await expectTopScreen(app, initial);
    const site = activityAt(3);
    await app.openRoute(site.route);
    await expectTopScreen(app, site);
    // The site's screen stays and offers the browser; nothing of it was cached.
    await expect(new WebPage(page).openInBrowserButton()).toBeVisible();
  });
});

test('the content origin’s worker has every packaged page in its precache, and none of the app’s chunks', async ({ request }) => {
  const worker = await (await request.get('/content_sw.js')).text();
  for (const activity of packagedPages) {
    // The route brings its own leading slash, so a route "/abc" looks for
    // "downloaded_assets/abc/index.html".
    expect(worker, activity.route).toContain(`downloaded_assets${activity.route}/index.html`);
  }
  expect(worker).toContain('assets/sys_perlyst_error_page.html');
  // Matches a hashed chunk such as assets/index-Ab_12.js. The error page above lies in assets too,
  // so the folder name alone cannot be forbidden.
  expect(worker).not.toMatch(/assets\/index-[\w-]+\.js/);
  // One file the content origin does not serve would fail the worker's whole install.
  expect(worker).not.toContain('packages/');
});

test('the content origin serves its worker and its page at its root, framed only by the app, and still nothing of the app', async ({ request, appServer }) => {
  const app = new URL(appServer.baseURL);
  const content = `${app.protocol}//${app.hostname}:${Number(app.port) + 1}`;
  for (const path of ['/content_sw.js', '/content_sw.html']) {
    const answer = await request.get(`${content}${path}`);
    expect(answer.status(), path).toBe(200);
    // Compared whole, so the policy must hold this one directive and name the app's origin alone,
    // with no path or closing slash.
    expect(answer.headers()['content-security-policy'], path).toBe(`frame-ancestors ${app.origin}`);
  }
  // The last two are near misses of the worker's address, one with a closing slash and one in a
  // subfolder: a server that matched loosely would answer them.
  for (const path of ['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/packages/audio_utilities/assets/music-icon.png', '/content_sw.js/', '/x/content_sw.js']) {
    expect((await request.get(`${content}${path}`)).status(), path).toBe(404);
  }
});

test.describe('with service workers blocked (private mode, policy)', () => {
  // Set here although it is also the fixture's default, so the group keeps its meaning if that
  // default changes.
  test.use({ serviceWorkers: 'block' });

  test('the app starts and reloads from the network, offering no update', async ({ app, page }) => {
    await app.open();
    await expectTopScreen(app, initial);
    await page.reload();
    await expectTopScreen(app, initial);
    await expect(new OfflineApp(page).updateSnackBar()).toHaveCount(0);
  });
});
