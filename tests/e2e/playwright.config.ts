import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './tools/find_chromium.mjs';

const resultsDir = fileURLToPath(new URL('../../test-results/', import.meta.url));

/**
 * Browser tests of the built app. Each worker serves dist/ with its own
 * `vite preview` on a free port (see fixtures/test.ts), so run `npm run build`
 * first; `npm run test:e2e` checks that.
 */
export default defineConfig({
  testDir: './specs',
  testMatch: '**/*.e2e.ts',
  outputDir: `${resultsDir}e2e`,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${resultsDir}e2e-report.json` }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: [...chromiumArgs] },
    viewport: { width: 412, height: 915 },
    // A service worker's requests would slip past the routes that keep traffic local.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
