import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** Screenshots for a person to look at (`npm run screens`), with the browser tests' fixtures and settings. */
export default defineConfig({
  ...base,
  testDir: './review',
  testMatch: '**/*.review.ts',
  reporter: [['list']],
});
