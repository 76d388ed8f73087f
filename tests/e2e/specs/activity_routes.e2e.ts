import { exampleActivities, missingFields } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';

test('the table of example activities is complete', () => {
  expect(exampleActivities).toHaveLength(28);
  expect(exampleActivities.map(missingFields).filter(Boolean)).toEqual([]);
  expect(new Set(exampleActivities.map((a) => a.route)).size).toBe(exampleActivities.length);
});

for (const activity of exampleActivities) {
  test(`activity ${activity.position} (${activity.label}) opens by its address`, async ({ app }) => {
    expectComplete(activity);
    await app.openRoute(activity.route);
    await expectTopScreen(app, activity);
  });
}
