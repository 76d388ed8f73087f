import { describe, expect, it, vi } from 'vitest';
import { lazySiteCheck } from './lazy_site_check';
import type { SiteCheck } from './site_check';

const refusing: SiteCheck = { check: () => Promise.resolve('refusesFraming') };

describe('lazySiteCheck', () => {
  it('loads the check once, with the first site, and answers with it', async () => {
    const load = vi.fn(() => Promise.resolve(refusing));
    const check = lazySiteCheck(load);
    expect(load).not.toHaveBeenCalled();
    const signal = new AbortController().signal;
    expect(await check.check('https://a.example/', 'http://app', signal)).toBe('refusesFraming');
    expect(await check.check('https://b.example/', 'http://app', signal)).toBe('refusesFraming');
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks nothing when its code cannot be loaded (the frame’s own load decides), and tries the load again for the next site', async () => {
    const load = vi.fn<() => Promise<SiteCheck>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(refusing);
    const check = lazySiteCheck(load);
    const signal = new AbortController().signal;
    expect(await check.check('https://a.example/', 'http://app', signal)).toBe('answers');
    expect(await check.check('https://a.example/', 'http://app', signal)).toBe('refusesFraming');
  });

  it('rejects for an aborted check whose code could not be loaded, as any check does', async () => {
    const controller = new AbortController();
    const check = lazySiteCheck(() => {
      controller.abort();
      return Promise.reject(new Error('offline'));
    });
    await expect(check.check('https://a.example/', 'http://app', controller.signal)).rejects.toThrow();
  });
});
