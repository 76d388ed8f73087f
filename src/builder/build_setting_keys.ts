import type { BuildSettings } from './build_settings_schema.ts';

/** The environment key of each build setting. */
export const BUILD_SETTING_KEYS: Readonly<Record<keyof BuildSettings, string>> = {
  bannerAdUnitId: 'VITE_ADMOB_BANNER_UNIT_ID',
  interstitialAdUnitId: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  adPublisherId: 'VITE_ADMOB_PUBLISHER_ID',
  androidAnalyticsKey: 'VITE_ANDROID_ANALYTICS_KEY',
  iosAnalyticsKey: 'VITE_IOS_ANALYTICS_KEY',
  usageAnalyticsUrl: 'VITE_USAGE_ANALYTICS_URL',
  reporterBaseUrl: 'VITE_REPORTER_BASE_URL',
  reporterAppId: 'VITE_REPORTER_APP_ID',
  reporterSigningKey: 'VITE_REPORTER_SIGNING_KEY',
  crashReportEndpoint: 'VITE_CRASH_REPORT_ENDPOINT',
  crashReportAccountId: 'VITE_CRASH_REPORT_ACCOUNT_ID',
  crashReportTunnel: 'VITE_CRASH_REPORT_TUNNEL',
  firebaseConfig: 'VITE_FIREBASE_CONFIG',
  reachabilityUrl: 'VITE_REACHABILITY_URL',
  contentOrigin: 'VITE_CONTENT_ORIGIN',
  testAdsFill: 'VITE_TEST_ADS_FILL',
  testAdsLatencyMs: 'VITE_TEST_ADS_LATENCY_MS',
  testAdsFailures: 'VITE_TEST_ADS_FAILURES',
  testAdsServer: 'VITE_TEST_ADS_SERVER',
};

/**
 * The settings of a build whose settings the build itself has checked (it stops on a bad one):
 * read by their keys, trimmed, without checking them again in the app.
 */
export function checkedBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  const settings: Partial<Record<keyof BuildSettings, string>> = {};
  for (const [name, key] of Object.entries(BUILD_SETTING_KEYS) as [keyof BuildSettings, string][]) {
    const raw = env[key];
    settings[name] = typeof raw === 'string' ? raw.trim() : '';
  }
  return settings as BuildSettings;
}
