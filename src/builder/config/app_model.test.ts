import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityList, loadActivities } from './activity_list';
import { buildAppModel } from './app_model';
import { appDrawer } from './drawer';
import { adReporterModel, bannerAds, globalTheme, interstitialAds, nativeAds, rewardAds } from './shared_values';
import { packageName } from './texts';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

function decodeBody(encoded: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)));
}

describe('buildAppModel', () => {
  it('holds the configuration values themselves and the literal settings', () => {
    const app = buildAppModel();
    expect(app.activities).toBe(activityList());
    expect(app.theme).toBe(globalTheme());
    expect(app.appDrawer).toBe(appDrawer());
    expect([app.bannerAds, app.interstitialAds, app.nativeAds, app.rewardAds]).toEqual([bannerAds(), interstitialAds(), nativeAds(), rewardAds()]);
    expect(app.bannerAds).toBe(bannerAds());
    expect(app.adReporterModel).toBe(adReporterModel());
    expect(app).toMatchObject({
      appVersion: '1.3.4',
      versionCode: 1036,
      builderVersion: '2.79.5',
      interstitialInterval: 120000,
      packageName,
      initialRoute: '/htmlarchive_1630388186_9c42175cd6',
    });
    expect(app.projectId).toMatch(/^\d{7}$/);
    expect(app.packageName).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(Object.isFrozen(app)).toBe(true);
  });

  it('lists one banner and one interstitial unit of the mobile ads network and no other units', () => {
    const app = buildAppModel();
    expect(app.bannerAds.map((u) => u.networkKey)).toEqual(['adMobBanner']);
    expect(app.interstitialAds.map((u) => [u.networkKey, u.loaded, u.loading, u.lastLoadFailure])).toEqual([['adMobInterstitial', false, false, 0]]);
    expect([app.nativeAds, app.rewardAds]).toEqual([[], []]);
    expect(app.adReporterModel.enabled).toBe(true);
  });

  it('carries the rate-app settings for this app', () => {
    expect(buildAppModel().rateAppConfig).toMatchObject({ reservedFlag1: true, reservedFlag2: false, minDays: 1, remindDays: 3, storeIdentifier: packageName });
  });

  it.each(['launchNotice', 'licenseAgreement'] as const)('encodes the %s body as Base64 of UTF-8 HTML with <br> breaks and plain addresses', (field) => {
    const dialog = buildAppModel()[field];
    expect(dialog.title.length).toBeGreaterThan(0);
    const html = decodeBody(dialog.encodedBody);
    expect(html).toContain('<br>');
    expect(html).not.toMatch(/\n|<a\b/);
    expect(html).toMatch(/https:\/\/\S+/);
  });
});

describe('build settings in the configuration', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('reach the ad units, the reporter, crash reporting, consent and analytics', async () => {
    const stubs = {
      VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/2222222222',
      VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
      VITE_ADMOB_PUBLISHER_ID: 'pub-1111111111111111',
      VITE_ANDROID_ANALYTICS_KEY: 'ANDROIDKEY0000000001',
      VITE_IOS_ANALYTICS_KEY: 'IOSKEY00000000000001',
      VITE_REPORTER_BASE_URL: 'https://reports.example.org',
      VITE_REPORTER_APP_ID: '12345678-9abc-4def-8123-456789abcdef',
      VITE_REPORTER_SIGNING_KEY: 'a1b2c3d4',
      VITE_CRASH_REPORT_ENDPOINT: 'https://0123456789abcdef0123456789abcdef@crash.example.org/42',
      VITE_CRASH_REPORT_ACCOUNT_ID: '12345',
    };
    for (const [key, value] of Object.entries(stubs)) vi.stubEnv(key, value);
    vi.resetModules();
    await (await import('./activity_list')).loadActivities();
    const { buildAppModel: build } = await import('./app_model');
    const app = build();
    expect(app.bannerAds[0]?.adUnitId).toBe(stubs.VITE_ADMOB_BANNER_UNIT_ID);
    expect(app.interstitialAds[0]?.adUnitId).toBe(stubs.VITE_ADMOB_INTERSTITIAL_UNIT_ID);
    expect(app.consentFormConfig.publisherId).toBe(stubs.VITE_ADMOB_PUBLISHER_ID);
    expect([app.androidAnalyticsKey, app.iosAnalyticsKey]).toEqual([stubs.VITE_ANDROID_ANALYTICS_KEY, stubs.VITE_IOS_ANALYTICS_KEY]);
    expect(app.adReporterModel).toMatchObject({
      baseUrl: stubs.VITE_REPORTER_BASE_URL,
      appId: stubs.VITE_REPORTER_APP_ID,
      signingKey: stubs.VITE_REPORTER_SIGNING_KEY,
    });
    expect(app.crashReportConfig).toMatchObject({ endpoint: stubs.VITE_CRASH_REPORT_ENDPOINT, accountId: stubs.VITE_CRASH_REPORT_ACCOUNT_ID });
  });
});
