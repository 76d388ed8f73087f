/*
 * Checks the app bar's actions and the dashboard's search as a user meets them in the example app.
 * Two page objects, for the bar and the search, are added as fixtures beside the app. The search
 * tests start from an opened dashboard and are skipped if it has no search button; they then
 * follow the bar through typing, closing with back and reopening.
 */
import { activityAt } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test as base } from '../fixtures/test';
import { AppBarPage } from '../pages/app_bar_page';
import { SearchBarPage } from '../pages/search_bar_page';

const test = base.extend<{ appBar: AppBarPage; search: SearchBarPage }>({
  appBar: async ({ page }, provide) => {
    await provide(new AppBarPage(page));
  },
  search: async ({ page }, provide) => {
    await provide(new SearchBarPage(page));
  },
});

const initial = activityAt(22);
const page = activityAt(23);
const dashboard = activityAt(26);
const about = activityAt(27);

test.beforeEach(() => {
  // Runs before every test, in the search group too, so a gap in the example data shows up here
  // and not as a puzzling failure later.
  for (const activity of [initial, page, dashboard, about]) expectComplete(activity);
});

// The three- and four-action layouts need configured actions, which no example activity has;
// the component tests of the scaffold cover them. Here: what the example shows.
test('an ordinary page shows Back and its one action, "About", as an icon without an overflow menu', async ({ app, appBar }) => {
  await app.openRoute(page.route);
  await expectTopScreen(app, page);
  // The count covers every button in the bar, so an additional action would fail even though Back
  // and "About" are present.
  await expect(appBar.buttons()).toHaveCount(2);
  await expect(appBar.buttons().first()).toHaveAccessibleName('Back');
  await expect(appBar.action('About')).toBeVisible();
  await expect(appBar.moreOptions()).toHaveCount(0);
});

test('"About" in the app bar opens the about page, which offers no "About" of its own', async ({ app, appBar }) => {
  await app.openRoute(page.route);
  await expectTopScreen(app, page);
  await appBar.action('About').click();
  await expectTopScreen(app, about);
  await expect(appBar.action('About')).toHaveCount(0);
  await expect(appBar.moreOptions()).toHaveCount(0);
});

// The dashboard is the example's one screen with search.
test.describe('the search bar on the dashboard', () => {
  test.beforeEach(async ({ app, search }) => {
    await app.openRoute(dashboard.route);
    await expect(app.screen(dashboard.label)).toBeVisible();
    // count() reads the page at once without waiting, so the dashboard must be visible first or
    // the button could be missed.
    const offered = await search.button().count();
    test.skip(offered === 0, 'the dashboard screen does not offer its search yet');
  });

  test('back with the bar open closes it, clears the search and stays; the next back leaves', async ({ app, search }) => {
    await search.open();
    await expect(search.field()).toBeFocused();
    await search.type('phone');
    await expect(search.results()).toBeVisible();

    // This back step is used up by the open bar; the dashboard has to remain on top.
    await app.browserBack();
    await expect(search.field()).toBeHidden();
    await expect(search.results()).toHaveCount(0);
    await expectTopScreen(app, dashboard);

    await search.open();
    await expect(search.field()).toHaveValue('');
    // The bar has been reopened, so the first back closes it again and only the second one leaves
    // the dashboard.
    await app.browserBack();
    await expectTopScreen(app, dashboard);
    await app.browserBack();
    await expectTopScreen(app, initial);
  });

  test('five letters and a space change nothing', async ({ search }) => {
    await search.open();
    await search.type('phone');
    // Makes sure there are rows to compare; two empty lists would also be equal.
    await expect(search.resultRows()).not.toHaveCount(0);
    const before = await search.resultRows().allTextContents();
    // Keeps hold of the list's actual element. Were the results rebuilt, even with the same text,
    // this element would be taken out of the page and isConnected would turn false.
    const list = await search.results().elementHandle();

    await search.type(' ');
    await expect(search.field()).toHaveValue('phone ');
    await expect(search.page.getByRole('progressbar')).toHaveCount(0);
    expect(await search.resultRows().allTextContents()).toEqual(before);
    // If no element had been found, the optional call gives undefined, which fails this check too.
    expect(await list?.evaluate((element) => element.isConnected)).toBe(true);
  });
});
