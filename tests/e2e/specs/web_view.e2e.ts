import type { Page, Route } from '@playwright/test';
import { activityAt, initialRoute } from '../fixtures/example_activities';
import { expect, test } from '../fixtures/test';
import {
  contactRoute,
  errorPageHeading,
  serveArchives,
  siteRoute,
  sitePage,
  siteSecondPage,
  siteUrl,
} from '../fixtures/web_view_pages';
import { LaunchedUrls } from '../pages/launched_urls';
import { WebPage } from '../pages/web_page';

const welcome = activityAt(22);
const millpond = activityAt(2);
const contact = activityAt(25);

test.describe('link rules on a packaged page', () => {
  test.beforeEach(async ({ app }) => {
    await serveArchives(app.page);
  });

  interface Row {
    readonly link: string;
    /** What the launcher was handed; the frame stays on its page. */
    readonly launched?: readonly string[];
  }

  const launches: readonly Row[] = [
    { link: 'Upper-case HTTPS', launched: ['https://www.example.org/trail'] },
    { link: 'Intent', launched: ['https://www.example.org/trail'] },
    { link: 'Phone', launched: ['tel:+441632960214'] },
    { link: 'Mail', launched: ['mailto:guide@example.org'] },
    { link: 'Message', launched: ['sms:+447700900461'] },
    { link: 'Store', launched: ['https://play.google.com/store/apps/details?id=org.example.larkfieldparks'] },
    { link: 'Deep link to an unknown directory', launched: [] },
  ];

  for (const row of launches) {
    test(`"${row.link}" goes to the launcher and the frame stays`, async ({ app }) => {
      const launched = new LaunchedUrls(app.page);
      await launched.install();
      const web = new WebPage(app.page);
      await app.open();
      await expect(web.heading()).toHaveText('Links');
      await web.follow(row.link);
      await expect.poll(() => launched.list()).toEqual(row.launched);
      await expect(web.heading()).toHaveText('Links');
      await expect(app.title()).toHaveText(welcome.title);
      expect(app.routeInAddress()).toBe(initialRoute);
    });
  }

  const newScreens = [
    { link: 'Deep link to a page', heading: 'Deep-linked page' },
    { link: 'Deep link to a missing page', heading: errorPageHeading },
    { link: 'Deep link climbing out', heading: errorPageHeading },
  ] as const;

  for (const row of newScreens) {
    test(`"${row.link}" opens a new screen of that archive's activity, showing "${row.heading}"`, async ({ app }) => {
      const requested: string[] = [];
      app.page.on('request', (request) => requested.push(request.url()));
      const web = new WebPage(app.page);
      await app.open();
      await web.follow(row.link);
      await expect(app.title()).toHaveText(millpond.title);
      await expect(web.heading()).toHaveText(row.heading);
      await expect(app.backButton()).toBeVisible();
      // A deep-linked page is outside the named routes: the address keeps the route below it.
      expect(app.routeInAddress()).toBe(initialRoute);
      expect(requested.filter((url) => url.includes('secret'))).toEqual([]);
      await app.back();
      await expect(app.title()).toHaveText(welcome.title);
      await expect(web.heading()).toHaveText('Links');
    });
  }

  test('a deep link to an activity opens it through the navigation controller', async ({ app }) => {
    const web = new WebPage(app.page);
    await app.open();
    await web.follow('Deep link to an activity');
    await expect(app.screen(contact.label)).toBeVisible();
    await expect(app.title()).toHaveText(contact.title);
    expect(app.routeInAddress()).toBe(contactRoute);
  });

  test('a deep link scheme in a third mix of cases is loaded by the frame, which cannot load it', async ({ app }) => {
    const launched = new LaunchedUrls(app.page);
    await launched.install();
    const web = new WebPage(app.page);
    await app.open();
    await web.follow('Deep link in a third mix of cases');
    await expect(web.heading()).toHaveText(errorPageHeading);
    await expect(app.title()).toHaveText(welcome.title);
    expect(await launched.list()).toEqual([]);
  });

  test('a relative link loads inside the frame', async ({ app }) => {
    const web = new WebPage(app.page);
    await app.open();
    await web.follow('Second page');
    await expect(web.heading()).toHaveText('Second page');
    await expect(app.title()).toHaveText(welcome.title);
  });
});

test.describe('back on a web page', () => {
  test.beforeEach(async ({ app }) => {
    await serveArchives(app.page);
  });

  test('walks the frame history, then closes the app from its only route', async ({ app }) => {
    const web = new WebPage(app.page);
    await app.open();
    await web.follow('Second page');
    await expect(web.heading()).toHaveText('Second page');
    await app.browserBack();
    await expect(web.heading()).toHaveText('Links');
    await expect(app.title()).toHaveText(welcome.title);
    await app.browserBack();
    await expect(app.page).toHaveURL('about:blank');
  });

  test('goes two entries back from the error page, to the page whose link failed', async ({ app }) => {
    const web = new WebPage(app.page);
    await app.open();
    await web.follow('Missing page');
    await expect(web.heading()).toHaveText(errorPageHeading);
    await app.browserBack();
    await expect(web.heading()).toHaveText('Links');
    await expect(app.title()).toHaveText(welcome.title);
  });

  test('the Back button walks the history of a pushed screen before closing it', async ({ app }) => {
    const web = new WebPage(app.page);
    await app.open();
    await web.follow('Deep link to a page');
    await expect(web.heading()).toHaveText('Deep-linked page');
    await web.follow('Next page');
    await expect(web.heading()).toHaveText('Next page');
    await app.back();
    await expect(web.heading()).toHaveText('Deep-linked page');
    await app.back();
    await expect(app.title()).toHaveText(welcome.title);
    await expect(web.heading()).toHaveText('Links');
  });
});

test.describe('a web-site page', () => {
  /** Holds the site's pages until released; the reachability check is answered at once. */
  async function holdSite(app: { readonly page: Page }) {
    let held: Route[] = [];
    let open = false;
    const answer = (route: Route) => {
      const url = route.request().url();
      return route.fulfill({ status: 200, contentType: 'text/html', body: url.endsWith('/second') ? siteSecondPage : sitePage });
    };
    await app.page.route(`${siteUrl}**`, async (route) => {
      if (route.request().method() === 'HEAD') return route.fulfill({ status: 200 });
      if (open) return answer(route);
      held.push(route);
    });
    return {
      release: async () => {
        open = true;
        const waiting = held;
        held = [];
        for (const route of waiting) await answer(route);
      },
      hold: () => {
        open = false;
      },
    };
  }

  test('shows the spinner in place of Refresh while loading, and Refresh reloads with the spinner again', async ({ app }) => {
    const site = await holdSite(app);
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.refreshSpinner()).toBeVisible();
    await expect(web.refreshButton()).toHaveCount(0);
    await site.release();
    await expect(web.heading()).toHaveText('Sightings site');
    await expect(web.refreshButton()).toBeVisible();
    await expect(web.refreshSpinner()).toHaveCount(0);

    site.hold();
    await web.refreshButton().click();
    await expect(web.refreshSpinner()).toBeVisible();
    await site.release();
    await expect(web.refreshButton()).toBeVisible();
    await expect(web.heading()).toHaveText('Sightings site');
  });

  test('an upper-case HTTPS link inside the site loads in the frame', async ({ app }) => {
    const site = await holdSite(app);
    await site.release();
    const launched = new LaunchedUrls(app.page);
    await launched.install();
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await web.follow('Upper-case HTTPS inside the site');
    await expect(web.heading()).toHaveText('Site second page');
    expect(await launched.list()).toEqual([]);
  });

  test('"Open in browser" hands the site to the launcher', async ({ app }) => {
    const site = await holdSite(app);
    await site.release();
    const launched = new LaunchedUrls(app.page);
    await launched.install();
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.heading()).toHaveText('Sightings site');
    await web.openInBrowserButton().click();
    await expect.poll(() => launched.list()).toEqual([siteUrl]);
  });

  test('a site that cannot be reached shows the error page', async ({ app }) => {
    // External hosts are blocked in the tests: the site is unreachable.
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.heading()).toHaveText(errorPageHeading);
    await expect(web.refreshButton()).toBeVisible();
  });

  test('is sandboxed as another origin', async ({ app }) => {
    const site = await holdSite(app);
    await site.release();
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.heading()).toHaveText('Sightings site');
    await expect(web.frameElement()).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  });
});

test('a packaged page has no Refresh action', async ({ app }) => {
  await serveArchives(app.page);
  const web = new WebPage(app.page);
  await app.open();
  await expect(web.heading()).toHaveText('Links');
  await expect(web.refreshButton()).toHaveCount(0);
  await expect(web.refreshSpinner()).toHaveCount(0);
  await expect(web.openInBrowserButton()).toHaveCount(0);
});
