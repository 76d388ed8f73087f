import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from './index';
import { FakeDeviceInfo } from './fake';
import { webDeviceInfo } from './web';

function webSubject(locales: readonly string[]): DeviceInfo {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(locales);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(locales[0] ?? 'en-US');
  return webDeviceInfo;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['fake', (locales: readonly string[]) => new FakeDeviceInfo(undefined, locales)],
  ['web', webSubject],
])('DeviceInfo contract: %s', (_name, make) => {
  it('has no API level in a browser-like place', async () => {
    await expect(make(['en-US']).apiLevel()).resolves.toBeUndefined();
  });

  it('lists the preferred locales, most preferred first', () => {
    expect(make(['he-IL', 'en-US', 'fr']).preferredLocales()).toEqual(['he-IL', 'en-US', 'fr']);
  });
});

describe('webDeviceInfo', () => {
  it('falls back to the single browser language when the list is empty', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    expect(webDeviceInfo.preferredLocales()).toEqual(['de-DE']);
  });
});
