/**
 * The build settings that identify outside services, and their checks. Used at
 * build time by the Vite config (every bad key listed at once) and, outside a
 * production build, at run time to read the values with their types.
 */
export interface BuildSettings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly adPublisherId: string;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  /** Empty when the app runs without a usage-analytics agent. */
  readonly usageAnalyticsUrl: string;
  readonly reporterBaseUrl: string;
  readonly reporterAppId: string;
  readonly reporterSigningKey: string;
  readonly crashReportEndpoint: string;
  readonly crashReportAccountId: string;
  /** Empty when envelopes go to the endpoint's own host. */
  readonly crashReportTunnel: string;
  /** Empty when the app runs without event analytics. */
  readonly firebaseConfig: string;
  /** Asked whether the network is back after a failure (any answer means yes); empty: never asked. */
  readonly reachabilityUrl: string;
  /** Where packaged pages are served: an origin other than the app's (a port may be "+N", the app's port plus N). */
  readonly contentOrigin: string;
  /** The browser's local test ad network: formats that fill ("banner,interstitial,native"), answer latency, failures, and the dev services' ad server (empty: none). */
  readonly testAdsFill: string;
  readonly testAdsLatencyMs: string;
  readonly testAdsFailures: string;
  readonly testAdsServer: string;
}

import { CONTENT_ORIGIN_FORM } from '../platform/web_view/content_origin.ts';
import { BUILD_SETTING_KEYS } from './build_setting_keys.ts';

type Check = (value: string) => boolean;

const adUnit: Check = (v) => /^ca-app-pub-\d{16}\/\d{10}$/.test(v);
const analyticsKey: Check = (v) => /^[A-Z0-9]{20}$/.test(v);
const originOrPath: Check = (v) => /^https?:\/\/[^/\s?#]+$/.test(v) || /^\/[\w\-/.]*[^/]$/.test(v);
const addressOrPath: Check = (v) => /^https?:\/\/[^\s]+$/.test(v) || /^\/[\w\-/.]+$/.test(v);
const optional = (check: Check): Check => (v) => v === '' || check(v);
const list =
  (known: readonly string[]): Check =>
  (v) =>
    v === '' || v.split(',').every((part) => known.includes(part.trim()));
const jsonObject: Check = (v) => {
  try {
    const parsed: unknown = JSON.parse(v);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
};

const fields: Record<keyof BuildSettings, { key: string; check: Check; form: string }> = {
  bannerAdUnitId: { key: BUILD_SETTING_KEYS.bannerAdUnitId, check: adUnit, form: '"ca-app-pub-" + 16 digits + "/" + 10 digits' },
  interstitialAdUnitId: { key: BUILD_SETTING_KEYS.interstitialAdUnitId, check: adUnit, form: '"ca-app-pub-" + 16 digits + "/" + 10 digits' },
  adPublisherId: { key: BUILD_SETTING_KEYS.adPublisherId, check: (v) => /^pub-\d{16}$/.test(v), form: '"pub-" + 16 digits' },
  androidAnalyticsKey: { key: BUILD_SETTING_KEYS.androidAnalyticsKey, check: analyticsKey, form: '20 upper-case letters and digits' },
  iosAnalyticsKey: { key: BUILD_SETTING_KEYS.iosAnalyticsKey, check: analyticsKey, form: '20 upper-case letters and digits' },
  usageAnalyticsUrl: { key: BUILD_SETTING_KEYS.usageAnalyticsUrl, check: optional(addressOrPath), form: 'empty, an http(s) address or a path' },
  reporterBaseUrl: { key: BUILD_SETTING_KEYS.reporterBaseUrl, check: originOrPath, form: 'an http(s) origin or a path' },
  reporterAppId: {
    key: BUILD_SETTING_KEYS.reporterAppId,
    check: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
    form: 'a UUID',
  },
  reporterSigningKey: { key: BUILD_SETTING_KEYS.reporterSigningKey, check: (v) => /^[0-9a-f]{8}$/i.test(v), form: '8 hexadecimal digits' },
  crashReportEndpoint: {
    key: BUILD_SETTING_KEYS.crashReportEndpoint,
    check: (v) => /^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/.test(v),
    form: 'https://<32 hex digits>@<host>/<project number>',
  },
  crashReportAccountId: { key: BUILD_SETTING_KEYS.crashReportAccountId, check: (v) => /^\d{5}$/.test(v), form: '5 digits' },
  crashReportTunnel: { key: BUILD_SETTING_KEYS.crashReportTunnel, check: optional(addressOrPath), form: 'empty, an http(s) address or a path' },
  firebaseConfig: { key: BUILD_SETTING_KEYS.firebaseConfig, check: optional(jsonObject), form: 'empty or a JSON object' },
  reachabilityUrl: { key: BUILD_SETTING_KEYS.reachabilityUrl, check: optional(addressOrPath), form: 'empty, an http(s) address or a path' },
  contentOrigin: {
    key: BUILD_SETTING_KEYS.contentOrigin,
    check: (v) => CONTENT_ORIGIN_FORM.test(v),
    form: 'an http(s) origin other than the app\'s, whose port may be "+N" (the app\'s port plus N)',
  },
  testAdsFill: { key: BUILD_SETTING_KEYS.testAdsFill, check: list(['banner', 'interstitial', 'native']), form: 'a comma list of banner, interstitial, native' },
  testAdsLatencyMs: { key: BUILD_SETTING_KEYS.testAdsLatencyMs, check: (v) => /^\d{1,6}$/.test(v), form: 'milliseconds, 0 to 999999' },
  testAdsFailures: {
    key: BUILD_SETTING_KEYS.testAdsFailures,
    check: list(['init', 'consentUpdate', 'consentForm', 'load', 'show']),
    form: 'a comma list of init, consentUpdate, consentForm, load, show',
  },
  testAdsServer: { key: BUILD_SETTING_KEYS.testAdsServer, check: optional(addressOrPath), form: 'empty, an http(s) address or a path' },
};

export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Bad build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

/** Checks every key and throws one error naming each bad one; values are never echoed. */
export function parseBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  const problems: string[] = [];
  const result: Partial<Record<keyof BuildSettings, string>> = {};
  for (const [name, { key, check, form }] of Object.entries(fields) as [keyof BuildSettings, (typeof fields)[keyof BuildSettings]][]) {
    const raw = env[key];
    if (raw === undefined) {
      problems.push(`${key} is missing (expected ${form})`);
      continue;
    }
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (!check(value)) problems.push(`${key} is malformed (expected ${form})`);
    result[name] = value;
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return result as BuildSettings;
}
