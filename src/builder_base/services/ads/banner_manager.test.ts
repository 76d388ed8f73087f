import { describe, expect, it } from 'vitest';
import { AdmobBanner } from './admob/admob_banner';
import { BannerManager, fisherYates } from './banner_manager';
import { fakeAdsRuntime } from './testing';

function manager(ids: readonly string[]) {
  const m = new BannerManager(fakeAdsRuntime().runtime);
  m.units.push(...ids.map((id) => new AdmobBanner(id)));
  return m;
}

const onScreen = { showBanner: true, bannerAdTypes: ['adMobBanner'] };

describe('banner choice', () => {
  it.each([
    ['no units', [], onScreen, null],
    ['showBanner off', ['a'], { ...onScreen, showBanner: false }, null],
    ['no "adMobBanner" in the types', ['a'], { showBanner: true, bannerAdTypes: ['other'] }, null],
    ['one unit', ['a'], onScreen, 'a'],
  ] as const)('with %s chooses %s', (_case, ids, model, expected) => {
    expect(manager(ids).chooseBanner(model)?.adUnitId ?? null).toBe(expected);
  });

  it.each([
    [0, 'b'],
    [0.5, 'a'],
    [0.99, 'a'],
  ])('shuffles with random %s and takes the first', (r, expected) => {
    // Two units: one swap of position 1 with floor(r * 2).
    expect(manager(['a', 'b']).chooseBanner(onScreen, () => r)?.adUnitId).toBe(expected);
  });

  it('gives every order of three units the same chance', () => {
    const counts = new Map<string, number>();
    const values = [0, 1 / 3, 2 / 3];
    // Every pair of draws (positions 2 and 1) exactly once: each of the 6 orders once.
    for (const first of values) {
      for (const second of [0, 0.5]) {
        const draws = [first + 0.01, second + 0.01];
        const order = fisherYates(['a', 'b', 'c'], () => draws.shift()!).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    expect([...counts.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('never takes a move over', async () => {
    await expect(manager(['a']).interceptNavigation()).resolves.toBe(false);
  });
});
