import type { Locator } from '@playwright/test';
import { activityAt } from '../fixtures/example_activities';
import { appText } from '../fixtures/runtime_texts';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { AgreementDialogsPage } from '../pages/agreement_dialogs_page';
import { DashboardPage } from '../pages/dashboard_page';
import { DrawerPage } from '../pages/drawer_page';
import { SearchBarPage } from '../pages/search_bar_page';
import { AudioPlayerPage, exampleAudioRoute } from '../pages/audio_player_page';

const recipeBPage = activityAt(0);
const recipeAPage = activityAt(2);
const drawerScreen = activityAt(5);
const ordinaryPage = activityAt(23);
const dashboard = activityAt(26);

test.beforeEach(() => {
  for (const activity of [recipeBPage, recipeAPage, drawerScreen, ordinaryPage, dashboard]) expectComplete(activity);
});

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The computed transform of the icon inside a button: "none", or a matrix. */
function iconTransform(button: Locator): Promise<string> {
  return button.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
}

const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';

/** Where the first line of an element's text is drawn, against the element's own box (padding left out). */
function textAndBox(locator: Locator): Promise<{ text: { left: number; right: number }; box: { left: number; right: number } }> {
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP));
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode() ?? element);
    const text = range.getClientRects()[0] ?? range.getBoundingClientRect();
    const frame = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      text: { left: text.left, right: text.right },
      box: { left: frame.left + parseFloat(style.paddingLeft), right: frame.right - parseFloat(style.paddingRight) },
    };
  });
}

/** The text is drawn against the box's right edge, with room to spare on its left. */
async function expectAtRight(locator: Locator): Promise<void> {
  const { text, box } = await textAndBox(locator);
  expect(Math.abs(box.right - text.right)).toBeLessThanOrEqual(1);
  expect(text.left - box.left).toBeGreaterThan(20);
}

test.describe('in Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the drawer slides in from the right', async ({ app, page }) => {
    const drawer = new DrawerPage(page, 'he');
    await app.openRoute(drawerScreen.route);
    await expectTopScreen(app, drawerScreen);
    expect((await box(drawer.menuButton())).x).toBeGreaterThan(page.viewportSize()!.width / 2);
    await drawer.open();
    const panel = page.getByRole('dialog', { name: appText('he', 'drawer', 'navigationMenu', 'Navigation menu') });
    // Once it has slid in: flush with the right edge, the scrim to its left.
    await expect.poll(async () => Math.round((await box(panel)).x + (await box(panel)).width)).toBe(page.viewportSize()!.width);
    expect((await box(panel)).x).toBeGreaterThan(0);
  });

  test('a long title in English is cut at its end, not its start', async ({ app, page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await app.openRoute(exampleAudioRoute);
    await expect(new AudioPlayerPage(page).screen()).toBeVisible({ timeout: 20_000 });
    const title = app.title();
    // Where its first letter is drawn: inside the title's box when the cut is at the end.
    const first = await title.evaluate((h1) => {
      const text = h1.firstChild ?? h1;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const letter = range.getBoundingClientRect();
      const frame = h1.getBoundingClientRect();
      return { letter: letter.left, from: frame.left, to: frame.right, overflows: h1.scrollWidth > h1.clientWidth };
    });
    expect(first.overflows).toBe(true);
    expect(first.letter).toBeGreaterThanOrEqual(first.from - 1);
    expect(first.letter).toBeLessThan(first.to);
  });

  test('the back arrow sits at the right and points right, clear of the title', async ({ app, page }) => {
    await app.openRoute(ordinaryPage.route);
    await expectTopScreen(app, ordinaryPage);
    const back = app.backButton('he');
    expect(await iconTransform(back)).toBe(mirrored);
    const backBox = await box(back);
    const titleBox = await box(app.title());
    expect(backBox.x).toBeGreaterThan(page.viewportSize()!.width / 2);
    // The title runs from the right, leaving the arrow's slot free.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(backBox.x);
  });

  test('in a wide window, an English title sits at the right beside the back arrow, not at the far left', async ({ app, page }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await app.openRoute(ordinaryPage.route);
    await expectTopScreen(app, ordinaryPage);
    await expectAtRight(app.title());
  });

  test.describe('on a first run', () => {
    test.use({ firstRun: 'fresh' });

    test("the licence's English title and text line up at the right", async ({ page }) => {
      const dialogs = new AgreementDialogsPage(page, 'he');
      await page.setViewportSize({ width: 640, height: 360 });
      await page.goto('/');
      await expect(dialogs.licenceButton('ACCEPT')).toBeVisible({ timeout: 20_000 });
      await expectAtRight(dialogs.licence().getByRole('heading'));
      // The body's first line ("Privacy policy and terms of use"), shorter than the box.
      await expectAtRight(dialogs.scrollArea(dialogs.licence()).locator('.agreement-body'));
    });
  });

  test('the dashboard starts its grid on the right', async ({ app, page }) => {
    const grid = new DashboardPage(page);
    await app.openRoute(dashboard.route);
    await expectTopScreen(app, dashboard);
    await expect(grid.grid().getByRole('listitem').first()).toBeVisible();
    const [first, second] = await grid.cells();
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(Math.round(first!.x + first!.width)).toBe(page.viewportSize()!.width);
  });

  test('the search bar is laid out mirrored: close at the right, submit at the left, mirrored arrow', async ({ app, page }) => {
    const search = new SearchBarPage(page, 'he');
    await app.openRoute(dashboard.route);
    await expectTopScreen(app, dashboard);
    await search.open();
    const close = page.getByRole('button', { name: appText('he', 'searchBar', 'closeSearch', 'Close search') });
    const submit = page.getByRole('button', { name: appText('he', 'searchBar', 'submitSearch', 'Submit search') });
    await expect(close).toBeVisible();
    await expect.poll(async () => (await box(page.getByRole('main').locator('.search-bar'))).width).toBe(page.viewportSize()!.width);
    expect((await box(close)).x).toBeGreaterThan((await box(submit)).x);
    expect(await iconTransform(close)).toBe(mirrored);
    await search.type('phone');
    const row = await box(search.resultRows().first().getByText('Contact the Publisher'));
    expect(row.x + row.width).toBeGreaterThan(page.viewportSize()!.width / 2);
  });
});

test('left to right, the back arrow points left at the left edge', async ({ app }) => {
  await app.openRoute(ordinaryPage.route);
  await expectTopScreen(app, ordinaryPage);
  expect(await iconTransform(app.backButton())).toBe('none');
  expect((await box(app.backButton())).x).toBeLessThan(100);
});

for (const [recipe, activity, size] of [
  ['B', recipeBPage, 20],
  ['A', recipeAPage, 34],
] as const) {
  test(`a recipe-${recipe} app bar draws its icons at ${size} px`, async ({ app }) => {
    await app.openRoute(activity.route);
    await expectTopScreen(app, activity);
    const icons = app.page.getByRole('main').locator('header svg');
    expect(await icons.count()).toBeGreaterThan(0);
    for (const icon of await icons.all()) expect(await icon.evaluate((svg) => svg.getBoundingClientRect().width)).toBe(size);
  });
}
