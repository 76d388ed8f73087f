import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeAppReview } from '../../../platform/app_review/fake';
import { createFakeClock, type FakeClock } from '../../../platform/clock/fake';
import { createFakeStorage, type FakeStorage } from '../../../platform/storage/fake';
import { NavigatorKey, type NavigatorState } from '../../../toolkit/navigator';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { RateAppConfig } from '../../models/rate_app_config';
import { appModelFixture } from '../../models/testing/app_model_fixture';
import { DAY_MS } from './minimum_days_condition';
import { RateApp, STORE_PAGE_WAIT_MS } from './rate_app';
import { preloadLazyComponents } from '../../../toolkit/lazy_component';

// These render the pieces as shown once their code has arrived; the loading itself is tested with the lazy component.
beforeAll(() => preloadLazyComponents());

const T0 = Date.UTC(2025, 2, 1, 9);
const appModel = appModelFixture([], {
  rateAppConfig: new RateAppConfig({ minDays: 1, remindDays: 3, storeIdentifier: 'org.example.rated', message: 'Five stars, please.' }),
});

interface Launch {
  readonly rateApp: RateApp;
  readonly storage: FakeStorage;
  readonly clock: FakeClock;
  readonly appReview: FakeAppReview;
}

/** One app start on `stored` (the storage as a previous run left it), initialised at `now`. */
async function launch(stored: ReadonlyMap<string, string> = new Map(), now = T0): Promise<Launch> {
  const storage = createFakeStorage(Object.fromEntries(stored));
  const clock = createFakeClock(now);
  const appReview = new FakeAppReview();
  const rateApp = new RateApp({ storage, clock, appReview });
  await rateApp.initialize(appModel);
  return { rateApp, storage, clock, appReview };
}

function ratingValues(storage: FakeStorage): Record<string, string | undefined> {
  return {
    minimumDate: storage.stored.get('rateApp_minimumDate'),
    launches: storage.stored.get('rateApp_launches'),
    doNotOpenAgain: storage.stored.get('rateApp_doNotOpenAgain'),
  };
}

function mountNavigator(): NavigatorState {
  const key = new NavigatorKey();
  render(<TestNavigatorHost navigatorKey={key} />);
  if (!key.current) throw new Error('navigator not mounted');
  return key.current;
}

/** Starts a check as a screen's frame would; the promise settles when the prompt is answered. */
function check(rateApp: RateApp, navigator: NavigatorState, isMounted = () => true): Promise<void> {
  let pending!: Promise<void>;
  act(() => {
    pending = rateApp.showIfNeeded({ navigator, isMounted });
  });
  return pending;
}

async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('RateApp.initialize', () => {
  it('on the first launch writes all three values: due one day later, one launch, still asking', async () => {
    const { storage } = await launch();
    expect(ratingValues(storage)).toEqual({ minimumDate: String(T0 + DAY_MS), launches: '1', doNotOpenAgain: 'false' });
  });

  it('adds one to "rateApp_launches" on every launch and keeps the first launch date', async () => {
    let stored: ReadonlyMap<string, string> = new Map();
    for (let run = 1; run <= 3; run++) {
      const { storage } = await launch(stored, T0 + run * 60_000);
      expect(ratingValues(storage)).toMatchObject({ launches: String(run), minimumDate: String(T0 + 60_000 + DAY_MS) });
      stored = storage.stored;
    }
  });

  it('treats corrupt stored values as absent: no crash, and the prompt still comes', async () => {
    const corrupt = new Map([
      ['rateApp_minimumDate', 'soon'],
      ['rateApp_launches', '-4'],
      ['rateApp_doNotOpenAgain', 'perhaps'],
    ]);
    const { rateApp, storage, clock } = await launch(corrupt);
    expect(rateApp.isReady).toBe(true);
    expect(ratingValues(storage)).toEqual({ minimumDate: String(T0 + DAY_MS), launches: '1', doNotOpenAgain: 'false' });
    const navigator = mountNavigator();
    clock.advance(DAY_MS + 1000);
    void check(rateApp, navigator);
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('fails on a second call', async () => {
    const { rateApp } = await launch();
    await expect(rateApp.initialize(appModel)).rejects.toThrow('already initialized');
  });

  it('keeps the prompt off for the run when the storage cannot be read', async () => {
    const storage = createFakeStorage();
    storage.failLoad = true;
    const clock = createFakeClock(T0);
    const rateApp = new RateApp({ storage, clock, appReview: new FakeAppReview() });
    await rateApp.initialize(appModel);
    expect(rateApp.isReady).toBe(false);
    const navigator = mountNavigator();
    clock.advance(30 * DAY_MS);
    await check(rateApp, navigator);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storage.stored.size).toBe(0);
  });
});

describe('RateApp.showIfNeeded', () => {
  it('does nothing before initialize has finished', async () => {
    const clock = createFakeClock(T0);
    const rateApp = new RateApp({ storage: createFakeStorage({ rateApp_minimumDate: T0 - 1 }), clock, appReview: new FakeAppReview() });
    const initializing = rateApp.initialize(appModel);
    const navigator = mountNavigator();
    await check(rateApp, navigator);
    expect(screen.queryByRole('dialog')).toBeNull();
    await initializing;
    void check(rateApp, navigator);
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it.each([
    ['at the first launch', 0, false],
    ['one day later', DAY_MS, false],
    ['one day and one second later', DAY_MS + 1000, true],
  ])('%s shows the prompt: %s', async (_case, elapsed, shown) => {
    const { rateApp, clock } = await launch();
    const navigator = mountNavigator();
    clock.advance(elapsed);
    void check(rateApp, navigator);
    expect(screen.queryByRole('dialog', { name: 'Rate app' }) !== null).toBe(shown);
  });

  it('shows the title, the configured message and the three answers in order', async () => {
    const { rateApp, clock } = await launch();
    const navigator = mountNavigator();
    clock.advance(DAY_MS + 1000);
    void check(rateApp, navigator);
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Five stars, please.')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  it.each([
    ['Rate', { doNotOpenAgain: 'true', minimumDate: String(T0 + DAY_MS) }, ['org.example.rated']],
    ['Maybe later', { doNotOpenAgain: 'false', minimumDate: String(T0 + 2 * DAY_MS + 3 * DAY_MS) }, []],
    ['No thanks', { doNotOpenAgain: 'true', minimumDate: String(T0 + DAY_MS) }, []],
  ])('"%s" closes the prompt and stores %o; store pages opened: %o', async (button, values, opened) => {
    const { rateApp, clock, storage, appReview } = await launch();
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    const pending = check(rateApp, navigator);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await pending;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ratingValues(storage)).toEqual({ launches: '1', ...values });
    expect(appReview.opened).toEqual(opened);
  });

  it.each([
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiDialog-container') as Element)],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('counts %s as "Maybe later"', async (_case, dismiss) => {
    const { rateApp, clock, storage } = await launch();
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    const pending = check(rateApp, navigator);
    await dismiss();
    await pending;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ratingValues(storage)).toMatchObject({ minimumDate: String(T0 + 5 * DAY_MS), doNotOpenAgain: 'false' });
  });

  it('asks again only after the remind days once "Maybe later" was chosen', async () => {
    const { rateApp, clock } = await launch();
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    const pending = check(rateApp, navigator);
    await userEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await pending;
    clock.advance(3 * DAY_MS);
    await check(rateApp, navigator);
    expect(screen.queryByRole('dialog')).toBeNull();
    clock.advance(1000);
    void check(rateApp, navigator);
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('never asks again after "No thanks", also over later launches', async () => {
    const first = await launch();
    const navigator = mountNavigator();
    first.clock.advance(2 * DAY_MS);
    const pending = check(first.rateApp, navigator);
    await userEvent.click(screen.getByRole('button', { name: 'No thanks' }));
    await pending;
    await settle();
    let stored = first.storage.stored;
    for (let run = 0; run < 3; run++) {
      const next = await launch(stored, T0 + (10 + run * 100) * DAY_MS);
      await check(next.rateApp, navigator);
      stored = next.storage.stored;
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored.get('rateApp_launches')).toBe('4');
  });

  it('never stacks a second prompt on an open one, however many frames ask', async () => {
    const { rateApp, clock, storage } = await launch();
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    const first = check(rateApp, navigator);
    for (let frame = 0; frame < 5; frame++) void check(rateApp, navigator);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await first;
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(storage.stored.get('rateApp_minimumDate')).toBe(String(T0 + 5 * DAY_MS));
  });

  it('counts a screen that has gone as "Maybe later" and shows nothing', async () => {
    const { rateApp, clock, storage } = await launch();
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    await check(rateApp, navigator, () => false);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storage.stored.get('rateApp_minimumDate')).toBe(String(T0 + 5 * DAY_MS));
  });

  it('records "Rate" even when the store page cannot be opened', async () => {
    const storage = createFakeStorage();
    const clock = createFakeClock(T0);
    const rateApp = new RateApp({ storage, clock, appReview: { openStorePage: () => Promise.reject(new Error('Could not launch')) } });
    await rateApp.initialize(appModel);
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    const pending = check(rateApp, navigator);
    await userEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await pending;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storage.stored.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('asks for the store page while the prompt is still up, and closes it after', async () => {
    const storage = createFakeStorage();
    const clock = createFakeClock(T0);
    const routesWhenOpened: number[] = [];
    const mounted: { navigator?: NavigatorState } = {};
    const rateApp = new RateApp({
      storage,
      clock,
      appReview: {
        openStorePage: () => {
          routesWhenOpened.push(mounted.navigator?.routes.length ?? 0);
          return Promise.resolve();
        },
      },
    });
    await rateApp.initialize(appModel);
    const navigator = mountNavigator();
    mounted.navigator = navigator;
    clock.advance(2 * DAY_MS);
    const pending = check(rateApp, navigator);
    await userEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await pending;
    expect(routesWhenOpened).toEqual([2]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the prompt after a short wait when the store page never answers, and takes only the first tap', async () => {
    const storage = createFakeStorage();
    const clock = createFakeClock(T0);
    const rateApp = new RateApp({ storage, clock, appReview: { openStorePage: () => new Promise<void>(() => undefined) } });
    await rateApp.initialize(appModel);
    const navigator = mountNavigator();
    clock.advance(2 * DAY_MS);
    const pending = check(rateApp, navigator);
    await userEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await userEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
    act(() => clock.advance(STORE_PAGE_WAIT_MS));
    await pending;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ratingValues(storage)).toMatchObject({ doNotOpenAgain: 'true', minimumDate: String(T0 + DAY_MS) });
  });
});
