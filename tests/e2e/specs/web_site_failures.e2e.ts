import type { Page, Route } from '@playwright/test';
import { activityAt } from '../fixtures/example_activities';
import { expect, test } from '../fixtures/test';
import { errorPageHeading, siteRoute, siteUrl } from '../fixtures/web_view_pages';
import { AboutPage } from '../pages/about_page';
import { TermsPage } from '../pages/terms_page';
import { WebPage } from '../pages/web_page';

const welcome = activityAt(22);
const site = activityAt(3);

function html(heading: string, body = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${heading}</title></head><body><h1>${heading}</h1>${body}</body></html>`;
}

const firstPage = html('Sightings site', '<p><a href="/second">Second page</a></p>');
const secondPage = html('Site second page', `<p><a href="#part">A part</a></p><div style="height:3000px"></div><h2 id="part">Part</h2>`);

/** The test site: answers as `mode` says, the reachability check included. A site that lets the app read its headers says so (CORS). */
type Mode = 'ok' | 'x-frame-options' | 'frame-ancestors' | 'hang' | 'error 500' | 'reset' | 'offline';

async function serveSite(page: Page, mode: Mode): Promise<void> {
  const readable = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'X-Frame-Options, Content-Security-Policy' };
  await page.route(`${siteUrl}**`, async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    const body = path === '/second' ? secondPage : firstPage;
    switch (mode) {
      case 'ok':
        return route.fulfill({ status: 200, contentType: 'text/html', headers: readable, body });
      case 'x-frame-options':
        return route.fulfill({ status: 200, contentType: 'text/html', headers: { ...readable, 'X-Frame-Options': 'DENY' }, body });
      case 'frame-ancestors':
        return route.fulfill({ status: 200, contentType: 'text/html', headers: { ...readable, 'Content-Security-Policy': "frame-ancestors 'none'" }, body });
      case 'hang':
        return undefined;
      case 'error 500':
        return route.fulfill({ status: 500, contentType: 'text/html', headers: readable, body: html('The site’s own error page') });
      case 'reset':
        return route.abort('connectionreset');
      case 'offline':
        return route.abort('internetdisconnected');
    }
  });
}

test.describe('a web site that fails', () => {
  for (const mode of ['x-frame-options', 'frame-ancestors', 'reset', 'offline'] as const) {
    test(`${mode}: ends on the app’s error page, and Refresh tries the site again`, async ({ app }) => {
      await serveSite(app.page, mode);
      const web = new WebPage(app.page);
      await app.openRoute(siteRoute);
      await expect(web.heading()).toHaveText(errorPageHeading);
      await expect(web.refreshButton()).toBeVisible();
      await app.page.unroute(`${siteUrl}**`);
      await serveSite(app.page, 'ok');
      await web.refreshButton().click();
      await expect(web.heading()).toHaveText('Sightings site');
    });
  }

  test('hang: shows progress in the page, after a few seconds offers the browser, and ends on the app’s error page when the time limit passes', async ({ app }) => {
    await app.page.clock.install();
    await serveSite(app.page, 'hang');
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.refreshSpinner()).toBeVisible();
    await expect(web.pageSpinner()).toBeVisible();
    await expect(web.stillLoadingNotice()).toHaveCount(0);
    await app.page.clock.runFor(5_000);
    await expect(web.stillLoadingNotice()).toBeVisible();
    await app.page.clock.runFor(15_000);
    await expect(web.heading()).toHaveText(errorPageHeading);
    await expect(web.stillLoadingNotice()).toHaveCount(0);
    await expect(web.refreshButton()).toBeVisible();
  });

  test('error 500: shows the site’s own page, as an answer of the site', async ({ app }) => {
    await serveSite(app.page, 'error 500');
    const web = new WebPage(app.page);
    await app.openRoute(siteRoute);
    await expect(web.heading()).toHaveText('The site’s own error page');
    await expect(web.refreshButton()).toBeVisible();
  });
});

test('a site whose check is slow to answer shows as soon as its page comes: the frame loads beside the check', async ({ app }) => {
  const readable = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'X-Frame-Options, Content-Security-Policy' };
  // The check's HEAD request is never answered; the frame's GET is.
  await app.page.route(`${siteUrl}**`, (route) =>
    route.request().method() === 'HEAD' ? undefined : route.fulfill({ status: 200, contentType: 'text/html', headers: readable, body: firstPage }),
  );
  const web = new WebPage(app.page);
  await app.openRoute(siteRoute);
  await expect(web.heading()).toHaveText('Sightings site');
});

test('a site that does not let the app read its answer is shown all the same, and again after Refresh', async ({ app }) => {
  // Interception makes an answer readable unless it names another origin, as the site's own CORS setting would.
  await app.page.route(`${siteUrl}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': 'https://elsewhere.example' }, body: firstPage }),
  );
  const web = new WebPage(app.page);
  await app.openRoute(siteRoute);
  await expect(web.heading()).toHaveText('Sightings site');
  await expect(web.refreshButton()).toBeVisible();
  await web.refreshButton().click();
  await expect(web.heading()).toHaveText('Sightings site');
  await expect(web.refreshButton()).toBeVisible();
});

test('a site that sets no background of its own shows on white, as in a browser tab, whatever the app’s theme', async ({ app }) => {
  await serveSite(app.page, 'ok');
  const web = new WebPage(app.page);
  await app.openRoute(siteRoute);
  await expect(web.heading()).toHaveText('Sightings site');
  await expect(web.frameElement()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('Refresh after following a link inside a site reloads the site (in a browser, from the first address it knows)', async ({ app }) => {
  await serveSite(app.page, 'ok');
  const web = new WebPage(app.page);
  await app.openRoute(siteRoute);
  await web.follow('Second page');
  await expect(web.heading()).toHaveText('Site second page');
  await web.refreshButton().click();
  await expect(web.heading()).toHaveText('Sightings site');
  await expect(web.refreshButton()).toBeVisible();
});

test('the browser’s back walks a site’s pages and fragments, then the screen below, then leaves from the first route', async ({ app }) => {
  await serveSite(app.page, 'ok');
  const web = new WebPage(app.page);
  await app.openRoute(siteRoute);
  await expect(web.heading()).toHaveText('Sightings site');
  await web.follow('Second page');
  await expect(web.heading()).toHaveText('Site second page');
  await web.follow('A part');
  const tabBack = () => app.page.evaluate(() => history.back());
  await tabBack();
  await expect(web.heading()).toHaveText('Site second page');
  await expect(app.title()).toHaveText(site.title);
  await tabBack();
  await expect(web.heading()).toHaveText('Sightings site');
  await expect(app.title()).toHaveText(site.title);
  await tabBack();
  await expect(app.title()).toHaveText(welcome.title);
  await tabBack();
  await expect(app.page).toHaveURL('about:blank');
});

test('the app bar’s Back walks a site’s pages before it closes the screen', async ({ app }) => {
  await serveSite(app.page, 'ok');
  const web = new WebPage(app.page);
  await app.openRoute(siteRoute);
  await web.follow('Second page');
  await expect(web.heading()).toHaveText('Site second page');
  await app.back();
  await expect(web.heading()).toHaveText('Sightings site');
  await app.back();
  await expect(app.title()).toHaveText(welcome.title);
  await app.page.evaluate(() => history.back());
  await expect(app.page).toHaveURL('about:blank');
});

test('the browser’s back on the terms page after a link inside it closes the in-app browser', async ({ app }) => {
  const about = new AboutPage(app.page);
  const terms = new TermsPage(app.page);
  await terms.holdSite();
  await app.page.route('https://www.example.org/larkfield-parks/more', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html('More terms') }));
  await app.openRoute(AboutPage.route);
  await about.termsLink().click();
  await terms.serve(html('Privacy policy', '<p><a href="/larkfield-parks/more">More</a></p>'));
  await terms.frame().getByRole('link', { name: 'More' }).click();
  await expect(terms.frame().getByRole('heading', { name: 'More terms' })).toBeVisible();
  await app.page.evaluate(() => history.back());
  await expect(about.versionLine()).toBeVisible();
  expect(app.routeInAddress()).toBe(AboutPage.route);
});
