import { activityAt, initialRoute } from '../fixtures/example_activities';
import type { DevServicesClient } from '../fixtures/dev_services_client';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test as base } from '../fixtures/test';
import { DrawerPage } from '../pages/drawer_page';

const test = base.extend<{ drawer: DrawerPage }>({
  drawer: async ({ page }, provide) => {
    await provide(new DrawerPage(page));
  },
});

// Positions 5, 6 and 7 of the example are "drawer" screens; the drawer lists 22 to 25.
const drawerScreens = [activityAt(5), activityAt(6), activityAt(7)] as const;
const [oakhill, kingsmead, botanic] = drawerScreens;
const initial = activityAt(22);
const parksAtAGlance = activityAt(23);
const contact = activityAt(25);
const about = activityAt(27);
const headerImage = '**/downloaded_assets/file_1726847059092.png';

test.beforeEach(() => {
  for (const activity of [...drawerScreens, initial, parksAtAGlance, contact, about]) expectComplete(activity);
  expect(initial.route).toBe(initialRoute);
});

async function navigationEvents(devServices: DevServicesClient): Promise<Readonly<Record<string, string>>[]> {
  return (await devServices.collector()).filter((record) => record.name === 'v3-navigation').map((record) => record.parameters);
}

test('lists the header title, the four configured tiles in order and "About"', async ({ app, drawer }) => {
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  await drawer.open();
  await expect(drawer.header()).toContainText('..');
  const tiles = drawer.panel().getByRole('button');
  const titles = [initial.title, parksAtAGlance.title, activityAt(24).title, contact.title, 'About'];
  await expect(tiles).toHaveCount(titles.length);
  for (const [i, title] of titles.entries()) await expect(tiles.nth(i)).toHaveAccessibleName(title);
});

test('a tile closes the drawer, then the target opens through the navigation controller', async ({ app, drawer, devServices }) => {
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  await drawer.open();
  await drawer.tap(parksAtAGlance.title);
  await expect(drawer.panel()).toHaveCount(0);
  await expectTopScreen(app, parksAtAGlance);
  await expect.poll(() => navigationEvents(devServices)).toEqual([{ to: 'WebViewModel' }]);
  // The closed drawer left no step of its own in the history.
  await app.browserBack();
  await expectTopScreen(app, oakhill);
});

test('"About" opens the about route and logs no navigation event', async ({ app, drawer, devServices }) => {
  await app.openRoute(kingsmead.route);
  await expectTopScreen(app, kingsmead);
  await drawer.open();
  await drawer.tap('About');
  await expect(drawer.panel()).toHaveCount(0);
  await expectTopScreen(app, about);

  // A tile move afterwards logs its event; once it has arrived, anything About had sent would have too.
  // Leaving About by back is a move of its own: the back-navigation observer records it for the screen left.
  await app.back();
  await expectTopScreen(app, kingsmead);
  await drawer.open();
  await drawer.tap(contact.title);
  await expectTopScreen(app, contact);
  await expect.poll(() => navigationEvents(devServices)).toEqual([{ to: 'AboutModel' }, { to: 'ContactModel' }]);
});

test('back closes the open drawer before it leaves the screen', async ({ app, drawer }) => {
  await app.open();
  await app.openRoute(botanic.route);
  await expectTopScreen(app, botanic);
  await drawer.open();
  await app.browserBack();
  await expect(drawer.panel()).toHaveCount(0);
  await expectTopScreen(app, botanic);
  await app.browserBack();
  await expectTopScreen(app, initial);
});

test('focus moves into the open drawer, and Escape closes it and gives focus back to the menu button, twice over', async ({ app, drawer, page }) => {
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  // The second opening finds the drawer kept from the first, hidden: it must behave the same.
  for (let opening = 0; opening < 2; opening += 1) {
    await drawer.open();
    await expect.poll(() => drawer.panel().evaluate((panel) => panel.closest('[role="dialog"]')?.contains(document.activeElement) ?? false)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer.panel()).toHaveCount(0);
    await expect(drawer.menuButton()).toBeFocused();
    await expectTopScreen(app, oakhill);
  }
});

test('a tap on the scrim closes the drawer and stays on the screen', async ({ app, drawer }) => {
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  await drawer.open();
  await drawer.tapScrim();
  await expect(drawer.panel()).toHaveCount(0);
  await expectTopScreen(app, oakhill);
});

test('a header image that fails to load leaves the plain primary-coloured header', async ({ app, drawer, page }) => {
  await page.route(headerImage, (route) => route.fulfill({ status: 404, body: '' }));
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  await drawer.open();
  await expect(drawer.header().locator('img')).toHaveCount(0);
  await expect(drawer.header()).toContainText('..');
  const background = await drawer.header().evaluate((header) => getComputedStyle(header).backgroundColor);
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
});

test('a header image that loads covers the header', async ({ app, drawer, page }) => {
  const onePixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  await page.route(headerImage, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: onePixel }));
  await app.openRoute(oakhill.route);
  await expectTopScreen(app, oakhill);
  await drawer.open();
  const image = drawer.header().locator('img');
  await expect(image).toBeVisible();
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  // Both read in one go: the panel may still be sliding in.
  const [headerBox, imageBox] = await drawer.header().evaluate((header) =>
    [header, header.querySelector('img')].map((element) => {
      const { x, y, width, height } = element!.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  expect(imageBox).toEqual(headerBox);
});
