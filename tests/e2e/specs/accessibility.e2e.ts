import type { Page } from '@playwright/test';
import { axeViolations, blocking } from '../fixtures/axe';
import { activityAt } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { AgreementDialogsPage } from '../pages/agreement_dialogs_page';
import type { AppPage } from '../pages/app_page';
import { DashboardPage } from '../pages/dashboard_page';
import { DrawerPage } from '../pages/drawer_page';
import { RatePromptPage } from '../pages/rate_prompt_page';
import { SearchBarPage } from '../pages/search_bar_page';

const DAY = 24 * 60 * 60 * 1000;
const initial = activityAt(22);
const drawerScreen = activityAt(5);
const ordinaryPage = activityAt(23);
const contact = activityAt(25);
const dashboard = activityAt(26);
const about = activityAt(27);

interface MainScreen {
  readonly name: string;
  readonly firstRun?: 'answered' | 'fresh';
  /** Brings the screen up and waits until it shows. */
  open(app: AppPage, page: Page): Promise<void>;
}

async function openDashboard(app: AppPage, page: Page): Promise<void> {
  await app.openRoute(dashboard.route);
  await expectTopScreen(app, dashboard);
  await expect(new DashboardPage(page).grid().getByRole('listitem').first()).toBeVisible();
}

// One row per main screen of the example app.
const mainScreens: readonly MainScreen[] = [
  {
    name: 'the initial page',
    open: async (app) => {
      await app.open();
      await expectTopScreen(app, initial);
    },
  },
  { name: 'the dashboard', open: openDashboard },
  {
    name: 'the open drawer',
    open: async (app, page) => {
      await app.openRoute(drawerScreen.route);
      await expectTopScreen(app, drawerScreen);
      await new DrawerPage(page).open();
    },
  },
  {
    name: 'search results',
    open: async (app, page) => {
      await openDashboard(app, page);
      const search = new SearchBarPage(page);
      await search.open();
      await search.type('p');
      await expect(search.resultRows().first()).toBeVisible();
    },
  },
  {
    name: 'the about page',
    open: async (app) => {
      await app.openRoute(about.route);
      await expectTopScreen(app, about);
    },
  },
  {
    name: 'the contact page',
    open: async (app) => {
      await app.openRoute(contact.route);
      await expectTopScreen(app, contact);
    },
  },
  {
    name: 'the licence agreement',
    firstRun: 'fresh',
    open: async (app, page) => {
      await app.open();
      await expect(new AgreementDialogsPage(page).licence()).toBeVisible();
    },
  },
  {
    name: 'the launch notice',
    firstRun: 'fresh',
    open: async (app, page) => {
      const dialogs = new AgreementDialogsPage(page);
      await dialogs.seed(['licenseAgreementAccepted']);
      await app.open();
      await expect(dialogs.notice()).toBeVisible();
    },
  },
  {
    name: 'the rate prompt',
    open: async (app, page) => {
      const ratePrompt = new RatePromptPage(page);
      await page.clock.install({ time: Date.parse('2025-03-01T09:00:00Z') });
      await app.open();
      await expectTopScreen(app, initial);
      await expect.poll(() => ratePrompt.stored('launches')).toBe('1');
      await page.clock.fastForward(2 * DAY);
      await app.openRoute(ordinaryPage.route);
      await expect(ratePrompt.dialog()).toBeVisible();
    },
  },
];

/** Waits until no CSS animation or transition runs, so colours are measured as they settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), undefined, { timeout: 20_000 });
}

test.beforeEach(() => {
  for (const activity of [initial, drawerScreen, ordinaryPage, contact, dashboard, about]) expectComplete(activity);
});

for (const screen of mainScreens) {
  test.describe(screen.name, () => {
    test.use({ firstRun: screen.firstRun ?? 'answered' });

    test(`${screen.name} has no serious or critical accessibility violation`, async ({ app, page }) => {
      await screen.open(app, page);
      await settled(page);
      const found = await axeViolations(page);
      test.info().annotations.push({ type: 'axe', description: JSON.stringify(found) });
      expect(blocking(found)).toEqual([]);
    });
  });
}
