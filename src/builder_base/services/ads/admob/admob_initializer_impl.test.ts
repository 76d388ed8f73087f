import { describe, expect, it } from 'vitest';
import { FakeAdsSdk } from '../../../../platform/ads/fake';
import { FakeClock } from '../../../../platform/clock/fake';
import { FakeLog } from '../../../../platform/log/fake';
import { AdmobInitializerImpl } from './admob_initializer_impl';

function setUp(answer: FakeAdsSdk['initializeAnswer']) {
  const sdk = new FakeAdsSdk();
  sdk.initializeAnswer = answer;
  const clock = new FakeClock();
  const log = new FakeLog();
  return { clock, log, result: new AdmobInitializerImpl().initialize({ sdk, log, delay: (ms) => clock.delay(ms) }) };
}

describe('AdmobInitializerImpl', () => {
  it('lists the adapters when the SDK answers', async () => {
    const { log, result } = setUp('ok');
    await expect(result).resolves.toBe(true);
    expect(log.debugLines).toEqual([':::Admob adapters:::', 'FakeAdapter::ready for tests']);
  });

  it('gives up after three seconds when the SDK never answers, and still answers true', async () => {
    const { clock, log, result } = setUp('never');
    let settled = false;
    void result.then(() => (settled = true));
    await clock.advanceAsync(2999);
    expect(settled).toBe(false);
    await clock.advanceAsync(1);
    await expect(result).resolves.toBe(true);
    expect(log.debugLines).toEqual([':::Admob initialize timeout:::']);
  });

  it('answers true after an SDK error', async () => {
    const { log, result } = setUp('throw');
    await expect(result).resolves.toBe(true);
    expect(log.debugLines).toEqual([':::Admob initialize timeout:::']);
  });
});
