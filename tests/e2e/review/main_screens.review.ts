/*
 * Registers one Playwright test for each combination of locale, viewport and main screen; each
 * test opens its screen, waits until no animation is running and saves a screenshot.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mainScreens } from '../fixtures/main_screens';
import { test } from '../fixtures/test';

// Screenshots of every main screen, to be looked at by a person (nothing is asserted but that each screen opens):
// test-results/screens/<locale>/<width>x<height>/<screen>.png.
const out = fileURLToPath(new URL('../../../test-results/screens/', import.meta.url));
/**
 * The list is split at commas without trimming, so REVIEW_LOCALES should hold no spaces:
 * "en-US,ar" gives two locales.
 */
const locales = (process.env.REVIEW_LOCALES ?? 'he-IL,ar').split(',');
const viewports = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
];

for (const locale of locales) {
  for (const viewport of viewports) {
    test.describe(`${locale} at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ locale, viewport });
      for (const screen of mainScreens) {
        test.describe(() => {
          test.use({ firstRun: screen.firstRun ?? 'answered' });
          test(screen.name, async ({ app, page }) => {
            await screen.open(app, page);
            await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), undefined, { timeout: 20_000 });
            const folder = `${out}${locale}/${viewport.width}x${viewport.height}/`;
            mkdirSync(folder, { recursive: true });
            // Each run of characters other than letters and digits becomes one underscore, so a
            // screen named "All Parks" is saved as All_Parks.png.
            await page.screenshot({ path: `${folder}${screen.name.replace(/[^a-z0-9]+/gi, '_')}.png` });
          });
        });
      }
    });
  }
}
