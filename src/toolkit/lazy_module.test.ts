/*
 * Runs lazyModule through a failed load and then a successful one, with a counting stub in place
 * of a real import.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy_module';
import { LoadFailedError } from './load_boundary/load_failed_error';

describe('lazyModule', () => {
  it('shares one attempt between callers, forgets a failure, and keeps a success', async () => {
    let calls = 0;
    // Resolves with the call number, so { value: 2 } can only come from the second load.
    const load = vi.fn(() => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ value: calls })));
    const get = lazyModule('piece', load);
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    await expect(first).rejects.toEqual(expect.any(LoadFailedError));
    await expect(first).rejects.toThrow('Could not load piece');
    expect(get.loaded).toBeUndefined();
    await expect(get()).resolves.toEqual({ value: 2 });
    // A third load would give { value: 3 } here.
    await expect(get()).resolves.toEqual({ value: 2 });
    expect(get.loaded).toEqual({ value: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
