import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../../../platform/clock/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import { DoNotOpenAgainCondition } from './do_not_open_again_condition';
import { DAY_MS, MinimumDaysCondition } from './minimum_days_condition';
import { MinimumLaunchesCondition } from './minimum_launches_condition';
import { RateAppEvent } from './rate_app_event';

const T0 = Date.UTC(2025, 2, 1, 9);
const prefix = 'rateApp_';
const otherEvents = [RateAppEvent.initialized, RateAppEvent.dialogOpened, RateAppEvent.ratePressed, RateAppEvent.noPressed, RateAppEvent.saved];

async function storeOf(key: string, value: boolean | number | string | undefined) {
  return createFakeStorage(value === undefined ? {} : { [prefix + key]: value }).instance();
}

describe('MinimumDaysCondition (1 day at first, 3 after "Maybe later")', () => {
  function condition() {
    const clock = createFakeClock(T0);
    return { clock, days: new MinimumDaysCondition(clock, 1, 3) };
  }

  it.each<[string, boolean | number | string | undefined, number]>([
    ['absent', undefined, T0 + DAY_MS],
    ['a stored date ahead', T0 + 2 * DAY_MS, T0 + 2 * DAY_MS],
    ['a stored date behind', T0 - 40 * DAY_MS, T0 - 40 * DAY_MS],
    ['the longest wait exactly', T0 + 3 * DAY_MS, T0 + 3 * DAY_MS],
    ['text', 'tomorrow', T0 + DAY_MS],
    ['a corrupt number', '17e', T0 + DAY_MS],
    ['a fraction', '1740819600000.5', T0 + DAY_MS],
    ['a boolean', true, T0 + DAY_MS],
    ['a date before the epoch', -1, T0 + DAY_MS],
    ['a date past the longest wait (never asking)', T0 + 3 * DAY_MS + 1, T0 + DAY_MS],
    ['a number too large for a date', '9007199254740991', T0 + DAY_MS],
  ])('reads %s as minimumDate', async (_case, stored, expected) => {
    const { days } = condition();
    days.readFromStore(await storeOf('minimumDate', stored), prefix);
    expect(days.minimumDate).toBe(expected);
  });

  it.each([
    [0, false],
    [DAY_MS - 1, false],
    [DAY_MS, false],
    [DAY_MS + 1, true],
    [DAY_MS + 1000, true],
    [30 * DAY_MS, true],
  ])('after %i ms since the first launch, holds: %s', async (elapsed, holds) => {
    const { clock, days } = condition();
    days.readFromStore(await storeOf('minimumDate', undefined), prefix);
    clock.advance(elapsed);
    expect(days.isMet()).toBe(holds);
  });

  it('moves the date to now + 3 days on "Maybe later" and ignores every other event', async () => {
    const { clock, days } = condition();
    days.readFromStore(await storeOf('minimumDate', undefined), prefix);
    clock.advance(2 * DAY_MS);
    for (const event of otherEvents) expect(days.onEvent(event)).toBe(false);
    expect(days.minimumDate).toBe(T0 + DAY_MS);
    expect(days.onEvent(RateAppEvent.laterPressed)).toBe(true);
    expect(days.minimumDate).toBe(T0 + 5 * DAY_MS);
  });

  it('writes the date as an integer under "rateApp_minimumDate"', async () => {
    const storage = createFakeStorage();
    const store = await storage.instance();
    const { days } = condition();
    days.readFromStore(store, prefix);
    expect(await days.saveToStore(store, prefix)).toBe(true);
    expect(storage.stored.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
  });
});

describe('MinimumLaunchesCondition (0 and 0)', () => {
  it.each<[string, boolean | number | string | undefined, number]>([
    ['absent', undefined, 0],
    ['a count', 4, 4],
    ['text', 'four', 0],
    ['a fraction', '2.5', 0],
    ['a negative count (never reaching the minimum)', -3, 0],
    ['a boolean', false, 0],
  ])('reads %s as launches, and holds', async (_case, stored, expected) => {
    const launches = new MinimumLaunchesCondition(0, 0);
    launches.readFromStore(await storeOf('launches', stored), prefix);
    expect(launches.launches).toBe(expected);
    expect(launches.isMet()).toBe(true);
  });

  it.each([
    [RateAppEvent.initialized, true, 6],
    [RateAppEvent.laterPressed, true, 5],
    [RateAppEvent.dialogOpened, false, 5],
    [RateAppEvent.ratePressed, false, 5],
    [RateAppEvent.noPressed, false, 5],
    [RateAppEvent.saved, false, 5],
  ])('on %s reports a change: %s, and counts %i', async (event, changed, count) => {
    const launches = new MinimumLaunchesCondition(0, 0);
    launches.readFromStore(await storeOf('launches', 5), prefix);
    expect(launches.onEvent(event)).toBe(changed);
    expect(launches.launches).toBe(count);
  });

  it('stops counting at the largest storable integer', async () => {
    const launches = new MinimumLaunchesCondition(0, 0);
    launches.readFromStore(await storeOf('launches', Number.MAX_SAFE_INTEGER), prefix);
    launches.onEvent(RateAppEvent.initialized);
    expect(launches.launches).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('DoNotOpenAgainCondition', () => {
  it.each<[string, boolean | number | string | undefined, boolean]>([
    ['absent', undefined, true],
    ['false', false, true],
    ['true', true, false],
    ['text', 'yes', true],
    ['a number', 1, true],
    ['upper-case text', 'TRUE', true],
  ])('reads %s and holds: %s', async (_case, stored, holds) => {
    const never = new DoNotOpenAgainCondition();
    never.readFromStore(await storeOf('doNotOpenAgain', stored), prefix);
    expect(never.isMet()).toBe(holds);
  });

  it.each([
    [RateAppEvent.ratePressed, true],
    [RateAppEvent.noPressed, true],
    [RateAppEvent.laterPressed, false],
    [RateAppEvent.initialized, false],
    [RateAppEvent.dialogOpened, false],
    [RateAppEvent.saved, false],
  ])('on %s stops the prompt for good: %s', (event, stops) => {
    const never = new DoNotOpenAgainCondition();
    expect(never.onEvent(event)).toBe(stops);
    expect(never.isMet()).toBe(!stops);
  });
});
