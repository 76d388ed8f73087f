import type { Page } from '@playwright/test';
import { axeViolations, blocking } from '../fixtures/axe';
import { expectComplete } from '../fixtures/expect_screen';
import { mainScreenActivities, mainScreens } from '../fixtures/main_screens';
import { expect, test } from '../fixtures/test';

/** Waits until no CSS animation or transition runs, so colours are measured as they settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), undefined, { timeout: 20_000 });
}

test.beforeEach(() => {
  for (const activity of mainScreenActivities) expectComplete(activity);
});

for (const screen of mainScreens) {
  test.describe(screen.name, () => {
    test.use({ firstRun: screen.firstRun ?? 'answered' });

    test(`${screen.name} shows its texts as written`, async ({ app, page }) => {
      await screen.open(app, page);
      const transformed = await page.evaluate(() =>
        [...document.querySelectorAll('body *')].filter((element) => getComputedStyle(element).textTransform !== 'none').map((element) => element.outerHTML.slice(0, 80)),
      );
      expect(transformed).toEqual([]);
    });

    // Right to left too: the layout is mirrored and the runtime's texts translated.
    for (const locale of ['en-US', 'he-IL', 'ar']) {
      test.describe(`in ${locale}`, () => {
        test.use({ locale });

        test(`${screen.name} has no serious or critical accessibility violation`, async ({ app, page }) => {
          await screen.open(app, page);
          await settled(page);
          const found = await axeViolations(page);
          test.info().annotations.push({ type: 'axe', description: JSON.stringify(found) });
          expect(blocking(found)).toEqual([]);
        });
      });
    }
  });
}
