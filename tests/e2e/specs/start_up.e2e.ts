import { activityAt, initialRoute } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';

const initial = activityAt(22);

test('the app opens on the initial route, a web page with its title and no Back button', async ({ app }) => {
  expect(initial.route).toBe(initialRoute);
  expectComplete(initial);
  await app.open();
  await expectTopScreen(app, initial);
  await expect(app.backButton()).toHaveCount(0);
});
