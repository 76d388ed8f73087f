import { activityAt, initialRoute } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { AboutPage } from '../pages/about_page';
import { AppPage } from '../pages/app_page';
import { AppBarPage } from '../pages/app_bar_page';
import { LoadFailurePage } from '../pages/load_failure_page';

// The about screen's code is a chunk of its own, loaded when the screen first opens.
const aboutChunk = 'about_activity_widget';
// Real loading on a loaded machine: generous waits.
const slow = { timeout: 20_000 };

async function openAboutFromStart(page: Page): Promise<void> {
  await page.goto(`/#${initialRoute}`);
  await new AppPage(page).started();
  await new AppBarPage(page).action('About').click();
}

test.describe('a screen whose code cannot be loaded', () => {
  test('shows "Try again" in the screen, and loads it on the second try', async ({ app, page }) => {
    const failure = new LoadFailurePage(page);
    const requests = await failure.failChunk(aboutChunk, 'network', 1);
    await openAboutFromStart(page);
    const about = new AboutPage(page);
    await expect(failure.panel()).toContainText('Could not load', slow);
    // The screen keeps its app bar: its title and the way back.
    await expect(app.title()).toHaveText('About');
    await failure.tryAgain().click();
    await expect(about.versionLine()).toBeVisible(slow);
    expect(requests()).toBe(2);
  });

  test('that keeps failing: the failure stays in the screen, the app stays usable and does not reload', async ({ app, page }) => {
    const failure = new LoadFailurePage(page);
    let loads = 0;
    page.on('load', () => (loads += 1));
    const requests = await failure.failChunk(aboutChunk, 'not found');
    await openAboutFromStart(page);
    await expect(failure.tryAgain()).toBeVisible(slow);
    await failure.tryAgain().click();
    await expect.poll(requests, slow).toBe(2);
    await expect(failure.tryAgain()).toBeVisible(slow);
    await app.back();
    await expectTopScreen(app, activityAt(22));
    expect(loads).toBe(1);
  });

  test('after a deploy replaced the chunks, reloads the app once and not again', async ({ page }) => {
    const failure = new LoadFailurePage(page);
    await failure.failChunk(aboutChunk, 'not found');
    const probes = await failure.serveNewerBuild();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(`/#${AboutPage.route}`);
    await expect.poll(() => loads, slow).toBe(2);
    // The reloaded app still finds no chunk: it shows the failure and stays.
    await expect(failure.tryAgain()).toBeVisible(slow);
    await failure.tryAgain().click();
    // Each failure asks the server for its build; the third ask was answered and still no reload.
    await expect.poll(probes, slow).toBeGreaterThanOrEqual(3);
    await expect(failure.tryAgain()).toBeVisible(slow);
    expect(loads).toBe(2);
  });
});

test('the app offline after start: the screen waits for the network and loads when it returns', async ({ page, context }) => {
  const failure = new LoadFailurePage(page);
  await page.goto(`/#${initialRoute}`);
  await new AppPage(page).started();
  // The screen's own pieces load after it starts: offline only once its action is there to tap.
  const about = new AppBarPage(page).action('About');
  await expect(about).toBeVisible(slow);
  await context.setOffline(true);
  await about.click();
  await expect(failure.panel()).toContainText('Could not load', slow);
  await context.setOffline(false);
  // No tap: the network coming back is enough.
  await expect(new AboutPage(page).versionLine()).toBeVisible(slow);
});
