import { describe, expect, it, vi } from 'vitest';
import { startAdvertising } from './ads_startup_frame';

function deps(initializeAds?: () => Promise<void>) {
  return {
    crashReporting: { captureException: vi.fn(() => Promise.resolve()) },
    log: { debug: vi.fn() },
    ...(initializeAds && { initializeAds }),
  };
}

describe('startAdvertising', () => {
  it('completes at once with nothing to report while there is no ads work', async () => {
    const d = deps();
    await expect(startAdvertising({}, d)).resolves.toBeUndefined();
    expect(d.crashReporting.captureException).not.toHaveBeenCalled();
  });

  it.each([
    ['throws', (): Promise<void> => { throw new Error('no ads'); }],
    ['rejects', (): Promise<void> => Promise.reject(new Error('no ads'))],
  ])('reports a start-up that %s and still completes normally', async (_, initializeAds) => {
    const d = deps(initializeAds);
    await expect(startAdvertising({}, d)).resolves.toBeUndefined();
    expect(d.crashReporting.captureException.mock.calls).toEqual([
      [new Error('no ads'), { data: { 'Exception in ads initialization: ': 'Error: no ads' } }],
    ]);
    expect(d.log.debug).toHaveBeenCalledWith('Error: no ads');
  });
});
