import { activityAt, exampleActivities } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test as base } from '../fixtures/test';
import { DashboardPage } from '../pages/dashboard_page';
import { SearchBarPage } from '../pages/search_bar_page';

const test = base.extend<{ dashboard: DashboardPage; search: SearchBarPage }>({
  dashboard: async ({ page }, provide) => {
    await provide(new DashboardPage(page));
  },
  search: async ({ page }, provide) => {
    await provide(new SearchBarPage(page));
  },
});

const dashboardActivity = activityAt(26);
// Every activity but the dashboard and the about page has a card, in list order.
const carded = exampleActivities.filter((a) => a.position < 26);
// A card far down the grid whose page shows no interstitial, so the move is never taken over.
const lowCard = activityAt(20);
const contact = activityAt(25);

test.beforeEach(async ({ app, dashboard }) => {
  for (const activity of [dashboardActivity, lowCard, contact, ...carded]) expectComplete(activity);
  await app.openRoute(dashboardActivity.route);
  await expectTopScreen(app, dashboardActivity);
  await expect(dashboard.grid().getByRole('listitem').first()).toBeVisible();
});

test('shows the 26 activity cards two to a row: 13 rows of equal squares with no gaps but the cards\' margins', async ({ page, dashboard }) => {
  expect(await dashboard.itemCount()).toBe(26);
  // Each card's content loads on its own: wait for every title, not for the first card.
  await expect.poll(async () => (await dashboard.cells()).map((c) => c.title), { timeout: 30_000 }).toEqual(carded.map((a) => a.title));
  const cells = await dashboard.cells();

  const viewport = page.viewportSize();
  const side = cells[0]?.width ?? 0;
  expect(side).toBeCloseTo((viewport?.width ?? 0) / 2, 0);
  cells.forEach((cell, i) => {
    const [row, column] = [Math.floor(i / 2), i % 2];
    expect(cell.width, `width of cell ${i + 1}`).toBeCloseTo(side, 1);
    expect(cell.height, `height of cell ${i + 1}`).toBeCloseTo(side, 1);
    expect(cell.x, `left of cell ${i + 1}`).toBeCloseTo(column * side, 1);
    expect(cell.contentTop, `top of cell ${i + 1}`).toBeCloseTo(row * side, 1);
    expect(Object.values(cell.card).map((inset) => Math.round(inset)), `margin of card ${i + 1}`).toEqual([6, 6, 6, 6]);
  });
  expect(new Set(cells.map((c) => Math.round(c.contentTop))).size).toBe(13);
});

test('returning to the dashboard finds the grid where it was left', async ({ app, dashboard }) => {
  await dashboard.scrollTo(1800);
  const offset = await dashboard.scrollOffset();
  expect(offset).toBeGreaterThan(1500);
  await dashboard.card(lowCard.title).click();
  await expectTopScreen(app, lowCard);

  await app.back();
  await expectTopScreen(app, dashboardActivity);
  expect(await dashboard.scrollOffset()).toBe(offset);
  await expect(dashboard.card(lowCard.title)).toBeInViewport();
});

test('searching "phone" finds the contact activity, and tapping its row opens it', async ({ app, search }) => {
  await search.open();
  await search.type('phone');
  const row = search.results().getByRole('button', { name: contact.title, exact: true });
  await expect(row).toBeVisible();
  await row.click();
  await expectTopScreen(app, contact);
});
