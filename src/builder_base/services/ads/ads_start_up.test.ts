import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/testing/fake_platform';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { NativeAdController } from '../../models/native_ad_controller';
import { RewardedController } from '../../models/rewarded_controller';
import { appModelFixture } from '../../models/testing/app_model_fixture';
import { NavigationController } from '../navigation_controller';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { initializeAds } from './ads_start_up';
import type { AdsServices } from './ads_services';
import { settle } from './testing';

function setUp(options: { units?: boolean; apiLevel?: number; native?: boolean; rewarded?: boolean } = {}) {
  const fakes = createFakePlatform();
  fakes.deviceInfo.level = options.apiLevel;
  const { units = true } = options;
  const appModel = appModelFixture([], {
    bannerAds: units ? [new AdmobBanner('banner-1')] : [],
    interstitialAds: units ? [new AdmobInterstitial('inter-1')] : [],
    nativeAds: options.native ? [new (class extends NativeAdController {})({ networkKey: 'adMobNative', adUnitId: 'native-1' })] : [],
    rewardAds: options.rewarded ? [new (class extends RewardedController {})({ networkKey: 'adMobRewarded', adUnitId: 'reward-1' })] : [],
    interstitialInterval: 90000,
    adReporterModel: new AdReporterModel({ baseUrl: 'https://reports.example.org', appId: '00000000-0000-4000-8000-000000000000', signingKey: '01234567', enabled: false }),
  });
  const navigationController = new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: () => Promise.resolve('recorded') });
  let services: AdsServices | undefined;
  const run = () =>
    initializeAds(appModel, {
      platform: fakes.platform,
      navigationController,
      recordEvent: () => Promise.resolve('recorded'),
      umpOutdate: { deleteTCString: () => fakes.pluginChannels.invokeMethod('ump_outdate', 'deleteTCString') },
      onServices: (s) => (services = s),
      appOrigin: 'http://app.test',
    });
  return { fakes, sdk: fakes.ads.sdk, appModel, navigationController, run, services: () => services! };
}

describe('ads start-up', () => {
  it('brings the SDK up, registers the interstitial and banner managers in that order and loads the interstitial', async () => {
    const { run, sdk, navigationController, services, fakes } = setUp();
    await run();
    expect(sdk.initializeCalls).toBe(1);
    expect(navigationController.listeners).toEqual([services().interstitialManager, services().bannerManager]);
    expect(services().interstitialManager.minimumInterval).toBe(90000);
    expect(sdk.interstitialLoads).toEqual(['inter-1']);
    expect(services().bannerManager.units.map((u) => u.adUnitId)).toEqual(['banner-1']);
    // The "ump_outdate" call was made and its rejection did not stop consent.
    expect(fakes.pluginChannels.calls).toEqual([{ channel: 'ump_outdate', method: 'deleteTCString', args: undefined }]);
    expect(sdk.consentUpdates).toBe(1);
  });

  it('keeps an interval from a ping that answered before the configured one was set', async () => {
    const { run, services, fakes, appModel } = setUp();
    fakes.http.respond('https://reports.example.org/v3/ping/', { status: 200, body: '{}' });
    void appModel;
    const pending = run();
    await settle();
    services().interstitialManager.setIntervalFromPing(0);
    await pending;
    expect(services().interstitialManager.minimumInterval).toBe(0);
  });

  it('gives the configured plain unit records to their network', async () => {
    const { fakes } = setUp();
    const { BannerController } = await import('../../models/banner_controller');
    const { InsterstitialController } = await import('../../models/interstitial_controller');
    const appModel = appModelFixture([], {
      bannerAds: [new BannerController({ networkKey: 'adMobBanner', adUnitId: 'banner-9' })],
      interstitialAds: [new InsterstitialController({ networkKey: 'adMobInterstitial', adUnitId: 'inter-9' })],
    });
    let services: AdsServices | undefined;
    await initializeAds(appModel, {
      platform: fakes.platform,
      navigationController: new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: () => Promise.resolve('recorded') }),
      recordEvent: () => Promise.resolve('recorded'),
      umpOutdate: { deleteTCString: () => Promise.resolve() },
      onServices: (s) => (services = s),
      appOrigin: 'http://app.test',
    });
    expect(fakes.ads.sdk.initializeCalls).toBe(1);
    expect(fakes.ads.sdk.interstitialLoads).toEqual(['inter-9']);
    expect(services?.bannerManager.units[0]).toBeInstanceOf(AdmobBanner);
    expect(services?.bannerManager.units[0]?.listener).toBe(services?.bannerManager);
  });

  it('stops after the reporter on a device below API level 20', async () => {
    const { run, sdk, navigationController, services, fakes } = setUp({ apiLevel: 19 });
    await run();
    expect(services().reporter).toBeDefined();
    expect(fakes.ads.loads).toBe(0);
    expect([sdk.initializeCalls, sdk.consentUpdates, sdk.interstitialLoads.length]).toEqual([0, 0, 0]);
    expect(navigationController.listeners).toEqual([]);
    expect(services().bannerManager.chooseBanner({ showBanner: true, bannerAdTypes: ['adMobBanner'] })).toBeNull();
  });

  it('with no ad units runs no consent and never loads the SDK', async () => {
    const { run, fakes, navigationController } = setUp({ units: false });
    await run();
    expect(fakes.ads.loads).toBe(0);
    expect(fakes.pluginChannels.calls).toEqual([]);
    expect(navigationController.listeners).toEqual([]);
  });

  it('goes on after three seconds when the SDK never answers', async () => {
    const { run, sdk, fakes, navigationController } = setUp();
    sdk.initializeAnswer = 'never';
    let done = false;
    void run().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    await fakes.clock.advanceAsync(3000);
    await settle();
    expect(done).toBe(true);
    expect(navigationController.listeners).toHaveLength(2);
  });

  it('hands native and rewarded units to their managers, the rewarded one unregistered', async () => {
    const { run, services, navigationController } = setUp({ native: true, rewarded: true });
    await run();
    expect(services().nativeAdManager.units.map((u) => u.adUnitId)).toEqual(['native-1']);
    expect(services().rewardedManager.started).toBe(true);
    expect(navigationController.listeners).not.toContain(services().rewardedManager);
  });
});
