import type { Platform } from '../index';
import { FakeAds } from '../ads/fake';
import { FakeAppLifecycle } from '../app_lifecycle/fake';
import { FakeAppReview } from '../app_review/fake';
import { FakeClipboard } from '../clipboard/fake';
import { FakeOrientationLock } from '../orientation/fake';
import { FakeAssetBundle } from '../asset_bundle/fake';
import { FakeClock } from '../clock/fake';
import { FakeCrashReporting } from '../crash_reporting/fake';
import { FakeDeviceInfo } from '../device_info/fake';
import { FakeEventAnalytics } from '../event_analytics/fake';
import { FakeHttpClient } from '../http/fake';
import { FakeLauncher } from '../launcher/fake';
import { FakeLog } from '../log/fake';
import { FakeStorage } from '../storage/fake';
import { FakePluginChannels } from '../plugin_channels/fake';
import { FakeSystemChrome } from '../system_chrome/fake';
import { FakeSystemNavigator } from '../system_navigator/fake';
import { FakeUsageAnalytics } from '../usage_analytics/fake';

export interface FakePlatform {
  readonly platform: Platform;
  readonly clock: FakeClock;
  readonly storage: FakeStorage;
  readonly launcher: FakeLauncher;
  readonly systemNavigator: FakeSystemNavigator;
  readonly lifecycle: FakeAppLifecycle;
  readonly deviceInfo: FakeDeviceInfo;
  readonly assets: FakeAssetBundle;
  readonly http: FakeHttpClient;
  readonly log: FakeLog;
  readonly crashReporting: FakeCrashReporting;
  readonly eventAnalytics: FakeEventAnalytics;
  readonly usageAnalytics: FakeUsageAnalytics;
  readonly orientation: FakeOrientationLock;
  readonly clipboard: FakeClipboard;
  readonly appReview: FakeAppReview;
  readonly ads: FakeAds;
  readonly pluginChannels: FakePluginChannels;
  readonly systemChrome: FakeSystemChrome;
}

/**
 * A platform of fakes, with the fakes typed so a test can drive them. `overrides`
 * replaces services in `platform`; the typed fakes stay as built.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const clock = new FakeClock();
  const fakes = {
    clock,
    storage: new FakeStorage(),
    launcher: new FakeLauncher(),
    systemNavigator: new FakeSystemNavigator(),
    lifecycle: new FakeAppLifecycle(),
    deviceInfo: new FakeDeviceInfo(),
    assets: new FakeAssetBundle(),
    http: new FakeHttpClient(clock),
    log: new FakeLog(),
    crashReporting: new FakeCrashReporting(),
    eventAnalytics: new FakeEventAnalytics(),
    usageAnalytics: new FakeUsageAnalytics(),
    orientation: new FakeOrientationLock(),
    clipboard: new FakeClipboard(),
    appReview: new FakeAppReview(),
    ads: new FakeAds(),
    pluginChannels: new FakePluginChannels(),
    systemChrome: new FakeSystemChrome(),
  };
  const platform: Platform = { ...fakes, ...overrides };
  return { ...fakes, platform };
}
