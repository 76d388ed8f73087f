import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../../platform/storage/fake';
import { Analytics, ANALYTICS_ENABLED_KEY } from './analytics';

const client = { logEvent: vi.fn(() => Promise.resolve()) };

describe('Analytics', () => {
  it.each([
    ['stored false', { [ANALYTICS_ENABLED_KEY]: false }, false, false],
    ['stored true', { [ANALYTICS_ENABLED_KEY]: true }, false, true],
    ['absent', {}, false, true],
    ['stored as another type', { [ANALYTICS_ENABLED_KEY]: 0 }, false, true],
    ['unreadable storage', { [ANALYTICS_ENABLED_KEY]: false }, true, true],
  ])('is enabled from the start and then takes the flag when it is %s', async (_, stored, failLoad, enabled) => {
    const storage = createFakeStorage(stored);
    storage.failLoad = failLoad;
    const analytics = new Analytics(client, storage);
    expect(analytics.enabled).toBe(true);
    await analytics.flagRead;
    expect(analytics.enabled).toBe(enabled);
  });

  it('never takes a move over and records nothing on it', async () => {
    const analytics = new Analytics(client, createFakeStorage());
    const proceed = vi.fn(() => Promise.resolve());
    const model = { route: '/about', typeName: 'AboutModel' };
    await expect(analytics.interceptNavigation(model, proceed)).resolves.toBe(false);
    analytics.onNavigation(model);
    expect(proceed).not.toHaveBeenCalled();
    expect(client.logEvent).not.toHaveBeenCalled();
  });
});
