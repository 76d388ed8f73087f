/*
 * Checks when the app asks for a rating and what each answer does to later prompts. Tests install
 * a fake clock in the page, launch the app, move time forward and open ordinary pages, because the
 * prompt is looked for when a new screen is built. The helpers for launching and visiting carry
 * the waiting, so the tests read as a timeline. The outcome is read both from the dialog and from
 * the stored launch count, earliest date and "do not open again" flag. The last group starts with
 * empty storage to see the prompt wait behind the first-run dialogs.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { activityAt, type ExampleActivity } from '../fixtures/example_activities';
import { expectComplete, expectTopScreen } from '../fixtures/expect_screen';
import { expect, test as base } from '../fixtures/test';
import type { AppPage } from '../pages/app_page';
import { AgreementDialogsPage } from '../pages/agreement_dialogs_page';
import { RatePromptPage } from '../pages/rate_prompt_page';

const ratingKeyPrefix = 'CapacitorStorage.rateApp_';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Builds new objects instead of changing the state it is given, and keeps cookies and all other
 * entries, so the answers to the first-run dialogs survive.
 */
function withoutRatingHistory(state: StorageState): StorageState {
  return {
    ...state,
    origins: state.origins.map((origin) => ({ ...origin, localStorage: origin.localStorage.filter((entry) => !entry.name.startsWith(ratingKeyPrefix)) })),
  };
}

const test = base.extend<{ ratePrompt: RatePromptPage }>({
  // Past the first-run dialogs, but with no rating history: the seeding launch's count and date are dropped.
  storageState: async ({ answeredStorage }, provide) => {
    await provide(withoutRatingHistory(answeredStorage));
  },
  ratePrompt: async ({ page }, provide) => {
    await provide(new RatePromptPage(page));
  },
});

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const T0 = Date.parse('2025-03-01T09:00:00Z');
const initial = activityAt(22);
// Ordinary web pages, opened one after another by address.
const pages = [2, 4, 8, 9, 10, 11, 15, 16].map(activityAt);
/**
 * The cast hides undefined from the type checker, so the index must stay within 0 to 7, the eight
 * entries of the list.
 */
const page = (i: number): ExampleActivity => pages[i] as ExampleActivity;
const message = 'Enjoying your walks?';

test.beforeEach(() => {
  for (const activity of [initial, ...pages]) expectComplete(activity);
});

/** Starts the app (again) and waits until this launch is counted. */
async function launch(app: AppPage, ratePrompt: RatePromptPage, launches: number, top: ExampleActivity = initial): Promise<void> {
  // A reload keeps the current address, so a relaunch comes up on the page visited last; callers
  // pass that page as top.
  if (launches === 1) await app.open();
  else await app.reload();
  await expectTopScreen(app, top);
  // Storage holds text, hence the comparison with a string. Polling is needed because the count
  // may be written after the screen appears.
  await expect.poll(() => ratePrompt.stored('launches')).toBe(String(launches));
}

/** Opens an activity and checks, once its frames have run, that no prompt came. */
async function visitWithoutPrompt(app: AppPage, ratePrompt: RatePromptPage, activity: ExampleActivity): Promise<void> {
  await app.openRoute(activity.route);
  await expectTopScreen(app, activity);
  // An absence check passes at once, so without this wait it could succeed just before a late
  // prompt.
  await ratePrompt.afterFrames();
  await expect(ratePrompt.dialog()).toHaveCount(0);
}

async function visitWithPrompt(app: AppPage, ratePrompt: RatePromptPage, activity: ExampleActivity): Promise<void> {
  await app.openRoute(activity.route);
  await expect(ratePrompt.dialog()).toBeVisible();
  await expect(ratePrompt.dialog()).toHaveCount(1);
}

/**
 * Reads the page's clock, which the tests have moved; Date.now() in the test process would give
 * the real time.
 */
function pageNow(p: Page): Promise<number> {
  return p.evaluate(() => Date.now());
}

test('the prompt comes on the first screen built one day and one second after the first launch, not before', async ({ app, ratePrompt, page: p }) => {
  await p.clock.install({ time: T0 });
  await launch(app, ratePrompt, 1);
  // The stored earliest date is one day after the first launch, so taking a day off gives the
  // launch itself. The clock runs on after it is installed, so this may lie a little after T0, but
  // less than a minute.
  const firstLaunch = Number(await ratePrompt.stored('minimumDate')) - DAY;
  expect(firstLaunch).toBeGreaterThanOrEqual(T0);
  expect(firstLaunch).toBeLessThan(T0 + MINUTE);
  expect(await ratePrompt.stored('doNotOpenAgain')).toBe('false');

  // Stops a minute short of the day, leaving that minute for the real time the test has used so
  // far.
  await p.clock.fastForward(DAY - MINUTE);
  await visitWithoutPrompt(app, ratePrompt, page(0));

  // Together the two jumps make one day and one second, counted from after the first launch, so
  // the date has certainly passed.
  await p.clock.fastForward(MINUTE + 1000);
  await visitWithPrompt(app, ratePrompt, page(1));
  await expect(ratePrompt.dialog()).toContainText(message);
  await expect(ratePrompt.dialog().getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
});

test('"Maybe later" two days after install: no prompt for three days, then again', async ({ app, ratePrompt, page: p }) => {
  await p.clock.install({ time: T0 });
  await launch(app, ratePrompt, 1);
  await p.clock.fastForward(2 * DAY);
  await visitWithPrompt(app, ratePrompt, page(0));
  await ratePrompt.later();
  await expect(ratePrompt.dialog()).toHaveCount(0);
  const remindAt = Number(await ratePrompt.stored('minimumDate'));
  // The date was stored a moment before the clock is read, so slightly less than three days
  // remain; a minute of slack covers that.
  expect(remindAt - (await pageNow(p))).toBeGreaterThan(3 * DAY - MINUTE);
  expect(await ratePrompt.stored('doNotOpenAgain')).toBe('false');

  await visitWithoutPrompt(app, ratePrompt, page(1));
  await p.clock.fastForward(3 * DAY - 2 * MINUTE);
  await visitWithoutPrompt(app, ratePrompt, page(2));
  // The jumps add up to three days and one minute after the answer, having been checked two
  // minutes short of three days.
  await p.clock.fastForward(3 * MINUTE);
  await visitWithPrompt(app, ratePrompt, page(3));
});

test('"No thanks" ends the prompt for ever, over many launches and days', async ({ app, ratePrompt, page: p }) => {
  // Four launches and their visits: more than one test's worth of page loads on a busy machine.
  test.slow();
  await p.clock.install({ time: T0 });
  await launch(app, ratePrompt, 1);
  await p.clock.fastForward(2 * DAY);
  await visitWithPrompt(app, ratePrompt, page(0));
  await ratePrompt.noThanks();
  await expect(ratePrompt.dialog()).toHaveCount(0);
  await expect.poll(() => ratePrompt.stored('doNotOpenAgain')).toBe('true');

  for (let run = 2; run <= 4; run++) {
    // A reload replays earlier fastForward calls and can leave the new page's frames stalled; a new date is all a relaunch needs.
    await p.clock.setSystemTime((await pageNow(p)) + 10 * DAY);
    // Launch 2 comes up on page(0), where the prompt was answered, and then visits page(1); launch
    // 3 starts on page(1) and visits page(2), and so on.
    await launch(app, ratePrompt, run, page(run - 2));
    await visitWithoutPrompt(app, ratePrompt, page(run - 1));
  }
});

test('"Rate" opens the store page and ends the prompt for ever', async ({ app, ratePrompt, page: p, context }) => {
  const storeRequests: string[] = [];
  // Set on the context, so it also covers a window the app opens. The address is noted before the
  // request is stopped, and no store page is loaded.
  await context.route('https://play.google.com/**', (route) => {
    storeRequests.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  await p.clock.install({ time: T0 });
  await launch(app, ratePrompt, 1);
  await p.clock.fastForward(2 * DAY);
  await visitWithPrompt(app, ratePrompt, page(0));
  await ratePrompt.rate();
  await expect(ratePrompt.dialog()).toHaveCount(0);
  await expect.poll(() => storeRequests).toContain('https://play.google.com/store/apps/details?id=org.example.larkfieldparks');
  await expect.poll(() => ratePrompt.stored('doNotOpenAgain')).toBe('true');
  // Far beyond the three days of "Maybe later", so only a permanent end explains the missing
  // prompt.
  await p.clock.fastForward(30 * DAY);
  await visitWithoutPrompt(app, ratePrompt, page(1));
});

for (const [closing, close] of [
  ['a tap outside', (ratePrompt: RatePromptPage) => ratePrompt.tapOutside()],
  ['the back action', (ratePrompt: RatePromptPage) => ratePrompt.page.goBack().then(() => undefined)],
] as const) {
  test(`${closing} counts as "Maybe later"`, async ({ app, ratePrompt, page: p }) => {
    await p.clock.install({ time: T0 });
    await launch(app, ratePrompt, 1);
    await p.clock.fastForward(2 * DAY);
    await visitWithPrompt(app, ratePrompt, page(0));
    await close(ratePrompt);
    await expect(ratePrompt.dialog()).toHaveCount(0);
    // The prompt closes alone; the screen under it stays.
    await expectTopScreen(app, page(0));
    // The same three-day delay as the "Maybe later" button, with the permanent flag left off.
    const remindAt = Number(await ratePrompt.stored('minimumDate'));
    expect(remindAt - (await pageNow(p))).toBeGreaterThan(3 * DAY - MINUTE);
    expect(await ratePrompt.stored('doNotOpenAgain')).toBe('false');
    await visitWithoutPrompt(app, ratePrompt, page(1));
    await p.clock.fastForward(3 * DAY + MINUTE);
    await visitWithPrompt(app, ratePrompt, page(2));
  });
}

// The checks are inside launch, which waits for the stored count to equal the number passed.
test('each launch adds one to "rateApp_launches"', async ({ app, ratePrompt }) => {
  await launch(app, ratePrompt, 1);
  await launch(app, ratePrompt, 2);
  await launch(app, ratePrompt, 3);
});

test.describe('on a first run', () => {
  // Overrides the storage set up at the top, so neither the licence nor the notice has been
  // answered.
  test.use({ firstRun: 'fresh', storageState: { cookies: [], origins: [] } });

  test('the prompt waits until the licence and the notice are answered, then comes', async ({ app, ratePrompt, page: p }) => {
    const dialogs = new AgreementDialogsPage(p);
    await p.clock.install({ time: T0 });
    await app.open();
    await expect(dialogs.licence()).toBeVisible();
    await expect.poll(() => ratePrompt.stored('launches')).toBe('1');

    // A day and two seconds later the licence is still unanswered; a screen built under it asks for no rating.
    await p.clock.setSystemTime(T0 + DAY + 2000);
    await app.reload();
    await expect(dialogs.licence()).toBeVisible();
    // Launches are counted even while the licence is open; only the prompt waits.
    await expect.poll(() => ratePrompt.stored('launches')).toBe('2');
    await app.openRoute(page(0).route);
    // Under the modal licence the screen is hidden from the accessibility tree; it is built all the same.
    await expect(p.locator('main h1').filter({ hasText: page(0).title })).toBeAttached();
    await ratePrompt.afterFrames();
    // One dialog means that the licence is alone; a rating prompt stacked under or over it would
    // make two.
    await expect(p.locator('[role="dialog"]')).toHaveCount(1);
    await expect(dialogs.licence()).toBeVisible();

    await dialogs.accept();
    await expect(dialogs.notice()).toBeVisible();
    await ratePrompt.afterFrames();
    await expect(p.locator('[role="dialog"]')).toHaveCount(1);

    await dialogs.ok();
    // No further screen is opened here, so closing the notice is enough to bring up the waiting
    // prompt.
    await expect(ratePrompt.dialog()).toBeVisible();
    await expect(p.locator('[role="dialog"]')).toHaveCount(1);
  });
});
