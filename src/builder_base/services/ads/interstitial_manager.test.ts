import { describe, expect, it, vi } from 'vitest';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { InterstitialManager } from './interstitial_manager';
import { fakeAdsRuntime, settle } from './testing';

const target = (overrides: Partial<{ showInterstitial: boolean; interstitialAdTypes: readonly string[]; route: string }> = {}) => ({
  route: '/htmlarchive_1_a',
  typeName: 'WebViewModel',
  showInterstitial: true,
  interstitialAdTypes: ['adMobInterstitial'],
  ...overrides,
});

async function setUp(unitIds: readonly string[] = ['unit-a'], { load = true } = {}) {
  const fakes = fakeAdsRuntime();
  const manager = new InterstitialManager(fakes.runtime);
  manager.units.push(...unitIds.map((id) => new AdmobInterstitial(id)));
  if (load) {
    manager.startUp();
    await settle();
  } else {
    for (const unit of manager.units) unit.listener = manager;
  }
  const proceed = vi.fn(() => Promise.resolve());
  return { ...fakes, manager, proceed };
}

describe('InterstitialManager navigation rule', () => {
  it.each([
    ['no units', [], target(), false],
    ['showInterstitial off', ['unit-a'], target({ showInterstitial: false }), false],
    ['no ad types', ['unit-a'], target({ interstitialAdTypes: [] }), false],
    ['another network only', ['unit-a'], target({ interstitialAdTypes: ['otherNetwork'] }), false],
    ['a loaded unit and a qualifying target', ['unit-a'], target(), true],
  ] as const)('with %s the move is taken: case %#', async (_case, units, model, expected) => {
    const { manager, proceed, sdk } = await setUp(units);
    await expect(manager.interceptNavigation(model, proceed)).resolves.toBe(expected);
    expect(sdk.interstitials.reduce((n, ad) => n + ad.shows, 0)).toBe(expected ? 1 : 0);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('declines an excluded route', async () => {
    const { manager, proceed } = await setUp();
    manager.excludedRoutes.push('/htmlarchive_1_a');
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(false);
  });

  it('shows at most one interstitial per interval, counted from the showing', async () => {
    const { manager, proceed, clock, sdk } = await setUp();
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(true);
    sdk.interstitials[0]!.dismiss();
    await settle();
    clock.advance(60_000);
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(false);
    clock.advance(60_000);
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(true);
  });

  it('does not use the interval for a target with interstitials off', async () => {
    const { manager, proceed } = await setUp();
    await manager.interceptNavigation(target({ showInterstitial: false }), proceed);
    expect(manager.lastShownAt).toBe(0);
  });

  it('starts loads of units that are not loaded and lets the move go at once', async () => {
    const { manager, proceed, sdk } = await setUp(['unit-a', 'unit-b'], { load: false });
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(false);
    expect(sdk.interstitialLoads).toEqual(['unit-a', 'unit-b']);
  });

  it('prefers a ready unit other than the one shown last, and falls back to it when it is the only one', async () => {
    const { manager, proceed, sdk, clock } = await setUp(['unit-a', 'unit-b']);
    manager.minimumInterval = 0;
    await manager.interceptNavigation(target(), proceed);
    expect(manager.lastShownUnit?.adUnitId).toBe('unit-a');
    sdk.interstitials[0]!.dismiss();
    await settle();
    clock.advance(1);
    await manager.interceptNavigation(target(), proceed);
    expect(manager.lastShownUnit?.adUnitId).toBe('unit-b');
    // Only unit-b is ready again: the one shown last is shown once more.
    sdk.interstitials.find((ad) => ad.adUnitId === 'unit-b' && ad.shows > 0)!.dismiss();
    await settle();
    manager.units[0]!.loaded = false;
    manager.units[0]!.loading = true;
    clock.advance(1);
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(true);
    expect(manager.lastShownUnit?.adUnitId).toBe('unit-b');
  });

  it('shows the unit shown last when it is the only one ready, and the held move goes ahead when it closes', async () => {
    const { manager, proceed, sdk, clock } = await setUp(['unit-a', 'unit-b']);
    manager.minimumInterval = 0;
    manager.units[1]!.loaded = false;
    manager.units[1]!.loading = true;
    await manager.interceptNavigation(target(), vi.fn());
    sdk.interstitials[0]!.dismiss();
    await settle();
    clock.advance(1);
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(true);
    const shown = sdk.interstitials.filter((ad) => ad.shows > 0).map((ad) => ad.adUnitId);
    expect(shown).toEqual(['unit-a', 'unit-a']);
    expect(manager.lastShownAt).toBe(clock.now());
    sdk.interstitials.at(-1)!.dismiss();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before', ['ping', 'configured'], 5000],
    ['after', ['configured', 'ping'], 5000],
  ] as const)('keeps the interval of a ping answer that arrives %s start-up sets the configured one', async (_when, order, expected) => {
    const { manager } = await setUp();
    for (const step of order) {
      if (step === 'ping') manager.setIntervalFromPing(5000);
      else manager.setConfiguredInterval(60_000);
    }
    expect(manager.minimumInterval).toBe(expected);
  });

  it('skips every unit while the reporting switch is closed', async () => {
    const { manager, proceed } = await setUp();
    manager.reportingSwitch = () => false;
    await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(false);
    expect(manager.lastShownAt).toBe(0);
  });

  it('lets an interval of 0 show at every qualifying move', async () => {
    const { manager, proceed, sdk } = await setUp();
    manager.minimumInterval = 0;
    for (let i = 0; i < 3; i++) {
      await expect(manager.interceptNavigation(target(), proceed)).resolves.toBe(true);
      sdk.interstitials.at(-1)!.dismiss();
      await settle();
    }
  });
});

describe('interstitial close', () => {
  it.each([
    ['dismissed', ['dismiss']],
    ['failed to show', ['failToShow']],
    ['dismissed and then failed to show', ['dismiss', 'failToShow']],
    ['dismissed twice', ['dismiss', 'dismiss']],
  ] as const)('carries the held move out exactly once when %s', async (_case, signals) => {
    const { manager, proceed, sdk } = await setUp();
    await manager.interceptNavigation(target(), proceed);
    const ad = sdk.interstitials[0]!;
    for (const signal of signals) ad[signal]();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('sets the system bars around the ad', async () => {
    const { manager, proceed, sdk, systemChrome } = await setUp();
    await manager.interceptNavigation(target(), proceed);
    sdk.interstitials[0]!.dismiss();
    expect(systemChrome.changes).toEqual([
      { mode: { kind: 'manual', overlays: [] } },
      { colors: { statusBar: '#000000', navigationBar: '#000000' } },
      { mode: { kind: 'edgeToEdge' } },
      { colors: { statusBar: 'transparent', navigationBar: 'transparent' } },
    ]);
  });

  it('records the impression, reports it and logs the adapter', async () => {
    const { manager, proceed, sdk, events, log } = await setUp();
    const report = vi.fn();
    manager.impressionReport = report;
    await manager.interceptNavigation(target(), proceed);
    sdk.interstitials[0]!.impress();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(log.debugLines).toContain('Admob interstitial imp Ad(unit-a) loaded: FakeAdapter');
  });

  it.each([
    ['showInterstitial off', target({ showInterstitial: false })],
    ['no ad types', target({ interstitialAdTypes: [] })],
    ['another network only', target({ interstitialAdTypes: ['otherNetwork'] })],
  ])('keeps the held move when a move to a target with %s arrives while the ad is up', async (_case, other) => {
    const { manager, proceed, sdk } = await setUp();
    await manager.interceptNavigation(target(), proceed);
    await expect(manager.interceptNavigation(other, vi.fn())).resolves.toBe(false);
    sdk.interstitials[0]!.dismiss();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('forgets the held move when a second request arrives while the ad is up', async () => {
    const { manager, proceed, sdk } = await setUp();
    await manager.interceptNavigation(target(), proceed);
    const second = vi.fn(() => Promise.resolve());
    await expect(manager.interceptNavigation(target(), second)).resolves.toBe(false);
    sdk.interstitials[0]!.dismiss();
    await settle();
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('unit load back-off', () => {
  it.each([
    [10_000, false],
    [29_999, false],
    [30_000, true],
    [31_000, true],
  ])('%i ms after a failed load, a request starts a load: %s', async (after, loads) => {
    const { manager, proceed, sdk, clock } = await setUp(['unit-a'], { load: false });
    sdk.fill.interstitial = false;
    manager.units[0]!.load(manager.runtime);
    await settle();
    expect(manager.units[0]!.lastLoadFailure).toBe(clock.now());
    clock.advance(after);
    await manager.interceptNavigation(target(), proceed);
    expect(sdk.interstitialLoads).toHaveLength(loads ? 2 : 1);
  });

  it('ignores a second answer to one load, and an SDK that throws counts as a failed load', async () => {
    const { manager, sdk, clock } = await setUp(['unit-a'], { load: false });
    sdk.autoAnswer = false;
    const unit = manager.units[0]!;
    unit.load(manager.runtime);
    const pending = sdk.pendingInterstitials[0]!;
    sdk.answerInterstitial(true);
    pending.callback.onAdFailedToLoad({ code: 3, message: 'No fill.' });
    expect(unit).toMatchObject({ loaded: true, loading: false, lastLoadFailure: 0 });

    const throwing = new AdmobInterstitial('unit-b');
    sdk.loadInterstitial = () => {
      throw new Error('SDK exploded');
    };
    throwing.load(manager.runtime);
    expect(throwing).toMatchObject({ loaded: false, loading: false, lastLoadFailure: clock.now() });
  });
});
