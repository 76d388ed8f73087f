import { describe, expect, it } from 'vitest';
import { FakeAdsSdk } from '../../../../../platform/ads/fake';
import { FakeLog } from '../../../../../platform/log/fake';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

function setUp(configure: (sdk: FakeAdsSdk) => void, deleteTCString: () => Promise<void> = () => Promise.resolve()) {
  const sdk = new FakeAdsSdk();
  configure(sdk);
  const log = new FakeLog();
  const run = async () => (await new GoogleMobileAdsConsent(sdk, { deleteTCString }, log).gather()).settled;
  return { sdk, log, run };
}

describe('GoogleMobileAdsConsent', () => {
  it.each([
    ['REQUIRED', 1],
    ['UNKNOWN', 1],
    ['OBTAINED', 0],
    ['NOT_REQUIRED', 0],
  ])('with status %s shows the form %i time(s)', async (status, shown) => {
    const { sdk, run } = setUp((s) => (s.status = status));
    await run();
    expect(sdk.formsShown).toBe(shown);
  });

  it('logs an unknown status and treats it as unknown', async () => {
    const { sdk, log, run } = setUp((s) => (s.status = 'MAYBE'));
    await run();
    expect(log.debugLines).toContain('Error: unknown ConsentStatus value: MAYBE');
    expect(sdk.formsShown).toBe(1);
  });

  it('does nothing when the update fails', async () => {
    const { sdk, run } = setUp((s) => (s.consentUpdate = 'fail'));
    await run();
    expect([sdk.formsShown, sdk.fallbackShown]).toEqual([0, 0]);
  });

  it('goes on when "deleteTCString" is not implemented', async () => {
    const { sdk, run } = setUp(() => undefined, () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })));
    await run();
    expect(sdk.consentUpdates).toBe(1);
  });

  it.each([
    [true, 'REQUIRED', ['Result on showing of GDPR Form --- true', 'GDPR dialog value is true']],
    [false, 'NOT_REQUIRED', ['Result on showing of GDPR Form --- false', 'Got a GDPR status: NOT_REQUIRED', 'GDPR dialog value is true']],
    [null, 'REQUIRED', ['Result on showing of GDPR Form --- false', 'Got a GDPR status: REQUIRED', 'GDPR dialog value is false']],
  ])('runs the fallback dialog when no form is available (answer %s, status %s)', async (answer, status, lines) => {
    const { sdk, log, run } = setUp((s) => {
      s.formAvailable = false;
      s.fallbackAnswer = answer;
      s.status = status;
    });
    await run();
    expect(sdk.fallbackShown).toBe(1);
    expect(log.debugLines).toEqual(lines);
  });
});
