import { activityAt } from '../fixtures/example_activities';
import type { DevServicesClient } from '../fixtures/dev_services_client';
import type { Page } from '@playwright/test';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test as base } from '../fixtures/test';
import { AdsPage } from '../pages/ads_page';
import { AgreementDialogsPage } from '../pages/agreement_dialogs_page';
import { DrawerPage } from '../pages/drawer_page';

const test = base.extend<{ drawer: DrawerPage; adScreens: AdsPage }>({
  drawer: async ({ page }, provide) => {
    await provide(new DrawerPage(page));
  },
  adScreens: async ({ page }, provide) => {
    await provide(new AdsPage(page));
  },
});

// Oakhill Woods is a "drawer" screen with ads; the drawer leads to All Parks (ads on) and Welcome (ads off).
const oakhill = activityAt(5);
const parks = activityAt(23);
const welcome = activityAt(22);

const navigations = async (devServices: DevServicesClient) => (await devServices.collector()).filter((r) => r.name === 'v3-navigation');
const interstitialLoads = async (devServices: DevServicesClient) => (await devServices.adRequests()).filter((r) => r.format === 'interstitial');

/** Opens Oakhill Woods on the test clock and waits until its banner is up and the interstitial was asked for. */
async function start(page: Page, devServices: DevServicesClient, ads: AdsPage): Promise<void> {
  await page.clock.install();
  await page.goto(`/#${oakhill.route}`);
  await expect(ads.banner()).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await interstitialLoads(devServices)).length).toBeGreaterThan(0);
}

async function openParks(drawer: DrawerPage): Promise<void> {
  await drawer.open();
  await drawer.tap(parks.title);
}

test.describe('with interstitials filling', () => {
  test.use({ ads: { fill: ['banner', 'interstitial'] } });

  test('one interstitial per interval: before the first opening, none 60 s later, one again after 120 s', async ({ page, app, drawer, adScreens: ads, devServices }) => {
    await start(page, devServices, ads);
    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
    await ads.closeInterstitial();
    await expectTopScreen(app, parks);

    await app.back();
    await expectTopScreen(app, oakhill);
    await page.clock.runFor(60_000);
    await openParks(drawer);
    await expectTopScreen(app, parks);
    await expect(ads.interstitial()).toHaveCount(0);

    await app.back();
    await page.clock.runFor(61_000);
    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
  });

  test('back with the interstitial up is the ad’s: nothing before its close is offered, then it closes as "Close ad" does and the move carries out once', async ({
    page,
    app,
    drawer,
    adScreens: ads,
    devServices,
  }) => {
    await start(page, devServices, ads);
    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
    await page.goBack();
    // The back was taken: the entry comes back, and the screen beneath stays.
    await expect.poll(() => app.routeInAddress()).toBe(oakhill.route);
    await expect(ads.interstitial()).toBeVisible();
    await expectTopScreen(app, oakhill);
    await page.clock.runFor(5000);
    await expect(ads.closeButton()).toBeEnabled();
    await page.goBack();
    await expect(ads.interstitial()).toHaveCount(0);
    await expectTopScreen(app, parks);
    await expect.poll(async () => (await navigations(devServices)).length).toBe(1);
    // One screen above the first, in history as on the stack.
    await app.back();
    await expectTopScreen(app, oakhill);
  });

  test('dismissing carries the move out exactly once, with one "v3-navigation", and the impression is reported and signed', async ({
    page,
    app,
    drawer,
    adScreens: ads,
    devServices,
  }) => {
    await start(page, devServices, ads);
    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
    // Held: nothing moved and nothing was recorded yet.
    expect(await navigations(devServices)).toHaveLength(0);
    await ads.closeInterstitial();
    await expectTopScreen(app, parks);
    await expect.poll(async () => (await navigations(devServices)).map((r) => r.parameters)).toEqual([{ to: 'WebViewModel' }]);
    expect(app.routeInAddress()).toBe(parks.route);

    await expect.poll(async () => (await devServices.collector()).filter((r) => r.name === 'v3-imp-interstitial-ad').length).toBe(1);
    await expect.poll(async () => (await devServices.reporter()).filter((r) => r.kind === 'event')).toEqual([
      expect.objectContaining({ valid: true, problems: [] }),
    ]);
    const [ping] = (await devServices.reporter()).filter((r) => r.kind === 'ping');
    expect(ping).toMatchObject({ valid: true, problems: [] });
    expect(ping?.query.map(([name]) => name)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping?.query.find(([name]) => name === 'l')?.[1]).toBe('1');
  });

  test('a target with interstitials off opens at once and leaves the interval unused', async ({ page, app, drawer, adScreens: ads, devServices }) => {
    await start(page, devServices, ads);
    await drawer.open();
    await drawer.tap(welcome.title);
    await expectTopScreen(app, welcome);
    await expect(ads.interstitial()).toHaveCount(0);
    // No banner slot at all on a screen without banners.
    await expect(ads.bannerSlot()).toHaveCount(0);
    await app.back();
    await expectTopScreen(app, oakhill);
    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
  });

  test('with "interstitialDelay" 0 every qualifying move shows one, and back shows one over the screen returned to', async ({
    page,
    app,
    drawer,
    adScreens: ads,
    devServices,
  }) => {
    await devServices.setPingAnswer({ interstitialDelay: 0 });
    await start(page, devServices, ads);
    await expect.poll(async () => (await devServices.reporter()).length).toBeGreaterThan(0);
    await openParks(drawer);
    await ads.closeInterstitial();
    await expectTopScreen(app, parks);

    await app.back();
    await expect(ads.interstitial()).toBeVisible();
    await expectTopScreen(app, oakhill);
    await ads.closeInterstitial();
    await expect.poll(async () => (await navigations(devServices)).length).toBe(2);

    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
  });

  test('{"isEnabled": false} stops interstitials until a later ping says {"isEnabled": true}', async ({ page, app, drawer, adScreens: ads, devServices }) => {
    await devServices.setPingAnswer({ isEnabled: false });
    await start(page, devServices, ads);
    await expect.poll(async () => (await devServices.reporter()).length).toBe(1);
    await openParks(drawer);
    await expectTopScreen(app, parks);
    await expect(ads.interstitial()).toHaveCount(0);
    await app.back();

    await devServices.setPingAnswer({ isEnabled: true });
    await page.clock.runFor(30 * 60 * 1000);
    await expect.poll(async () => (await devServices.reporter()).filter((r) => r.kind === 'ping').length).toBe(2);
    await openParks(drawer);
    await expect(ads.interstitial()).toBeVisible();
  });
});

test('the banner is not shown over a screen covered by the drawer or by another page', async ({ page, app, drawer, adScreens: ads, devServices }) => {
  await start(page, devServices, ads);
  const oakhillBanner = page.locator('img[alt="House ad: share the app with a friend"]').first();
  await expect(oakhillBanner).toBeVisible();
  await drawer.open();
  await expect(oakhillBanner).toBeHidden();
  await drawer.tap(parks.title);
  await expectTopScreen(app, parks);
  await expect(ads.banner()).toBeVisible();
  await expect(page.locator('img[alt="House ad: share the app with a friend"]')).toHaveCount(2);
  await expect(page.locator('img[alt="House ad: share the app with a friend"]').filter({ visible: true })).toHaveCount(1);
});

test.describe('without interstitial fill', () => {
  test.use({ ads: { fill: ['banner'] } });

  test('a failed load is not retried 10 s later but is 31 s later, and the move goes ahead at once each time', async ({
    page,
    app,
    drawer,
    adScreens: ads,
    devServices,
  }) => {
    await start(page, devServices, ads);
    await page.clock.runFor(10_000);
    await openParks(drawer);
    await expectTopScreen(app, parks);
    expect(await interstitialLoads(devServices)).toHaveLength(1);

    await app.back();
    await page.clock.runFor(21_000);
    await openParks(drawer);
    await expectTopScreen(app, parks);
    await expect.poll(async () => (await interstitialLoads(devServices)).length).toBe(2);
    await expect(ads.interstitial()).toHaveCount(0);
  });
});

test.describe('consent', () => {
  test.use({ adsConsent: 'ask' });

  test('the consent form comes on the first launch and not after it has been answered', async ({ page, adScreens: ads, app }) => {
    await page.goto(`/#${oakhill.route}`);
    await expect(ads.consentForm()).toBeVisible({ timeout: 20_000 });
    await ads.consent();
    await expect(ads.consentForm()).toHaveCount(0);
    await expectTopScreen(app, oakhill);
    await page.reload();
    await expectTopScreen(app, oakhill);
    await expect(ads.banner()).toBeVisible();
    await expect(ads.consentForm()).toHaveCount(0);
  });

  test.describe('on a first launch', () => {
    test.use({ firstRun: 'fresh' });

    test('the consent form stays above the licence for the keyboard and for assistive technology, and the licence is answered next', async ({
      page,
      adScreens: ads,
    }) => {
      const licence = new AgreementDialogsPage(page);
      await page.goto('/');
      await expect(licence.licence()).toBeAttached({ timeout: 20_000 });
      await expect(ads.consentForm()).toBeVisible({ timeout: 20_000 });
      // Tab walks the form's buttons (and the browser's own stops), never the licence below it.
      for (let press = 0; press < 2; press += 1) {
        await page.keyboard.press('Tab');
        await expect(licence.licence().locator(':focus')).toHaveCount(0);
      }
      await expect(ads.consentForm().locator(':focus')).toHaveCount(1);
      await ads.consent();
      await expect(ads.consentForm()).toHaveCount(0);
      await licence.licenceButton('ACCEPT').click();
      await expect(licence.notice()).toBeVisible();
    });
  });
});

test.describe('faulty outside services', () => {
  test.use({ ads: { fill: ['banner', 'interstitial'], hang: ['init'] } });

  test('an SDK that never initialises holds the first screen for 3 s at most', async ({ page, app, devServices }) => {
    // The page's time stands still but for runFor: a slow machine cannot spend the 3 s for the test.
    const start = Date.UTC(2026, 0, 1);
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto(`/#${oakhill.route}`);
    // The start-up is waiting on the SDK once it has asked the network to initialise.
    await expect.poll(async () => (await devServices.adRequests()).some((r) => r.format === 'init'), { timeout: 30_000 }).toBe(true);
    await page.clock.runFor(2900);
    await expect(page.getByRole('main')).toHaveCount(0);
    await page.clock.runFor(100);
    await expectTopScreen(app, oakhill);
  });

  test('a reporting service that hangs or fails leaves the app and the next pings alone', async ({ page, app, drawer, devServices }) => {
    // A browser may send a GET again when its connection drops: count pings by their time stamp.
    const pings = async () => new Set((await devServices.reporter()).filter((r) => r.kind === 'ping').map((r) => r.query.find(([n]) => n === '_cb')?.[1])).size;
    await devServices.setReporterMode('hang');
    await page.clock.install();
    await page.goto(`/#${oakhill.route}`);
    await page.clock.runFor(3000);
    await expectTopScreen(app, oakhill);
    await expect.poll(pings).toBe(1);
    await devServices.setReporterMode('error');
    await page.clock.runFor(30 * 60 * 1000);
    await expect.poll(pings).toBe(2);
    await devServices.setReporterMode('reset');
    await page.clock.runFor(30 * 60 * 1000);
    await expect.poll(pings).toBe(3);
    await drawer.open();
    await drawer.tap(welcome.title);
    await expectTopScreen(app, welcome);
  });
});
