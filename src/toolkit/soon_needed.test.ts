/*
 * Checks under fake timers that registered loads wait for the scheduled idle run, and that one
 * rejection neither stops the other load nor rejects the returned promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.useRealTimers());

describe('preloadSoonNeeded', () => {
  it('starts every named load only once the browser is idle, and settles though one fails', async () => {
    vi.useFakeTimers();
    // The loads sit in a module-level set, so a fresh module starts with none registered.
    vi.resetModules();
    const { neededSoon, preloadSoonNeeded } = await import('./soon_needed');
    const loads = [vi.fn().mockRejectedValue(new Error('offline')), vi.fn().mockResolvedValue('ripple')];
    loads.forEach((load) => neededSoon(load));
    const done = preloadSoonNeeded();
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });
});
