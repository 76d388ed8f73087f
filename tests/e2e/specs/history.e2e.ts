import { activityAt } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';

const initial = activityAt(22);
// A web page of the drawer, so it differs from the initial page only by title and route.
const other = activityAt(23);

test.beforeEach(() => {
  expectComplete(initial);
  expectComplete(other);
});

test('browser back and forward move between the initial page and one opened above it', async ({ app }) => {
  await app.open();
  await expectTopScreen(app, initial);
  await app.openRoute(other.route);
  await expectTopScreen(app, other);
  await expect(app.backButton()).toBeVisible();

  await app.browserBack();
  await expectTopScreen(app, initial);
  await app.browserForward();
  await expectTopScreen(app, other);
});

test('the Back button returns to the page below', async ({ app }) => {
  await app.open();
  await app.openRoute(other.route);
  await expectTopScreen(app, other);
  await app.back();
  await expectTopScreen(app, initial);
  await expect(app.backButton()).toHaveCount(0);
});

test('a reload comes back to the same route', async ({ app }) => {
  await app.open();
  await app.openRoute(other.route);
  await expectTopScreen(app, other);
  await app.reload();
  await expectTopScreen(app, other);
});

test('an address opened directly lies above the initial route', async ({ app }) => {
  await app.openRoute(other.route);
  await expectTopScreen(app, other);
  await expect(app.backButton()).toBeVisible();
  await app.browserBack();
  await expectTopScreen(app, initial);
});
