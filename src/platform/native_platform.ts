import type { Platform } from './index';
import { createNativeAds } from './ads/native';
import { createNativeAppReview } from './app_review/native';
import { nativeClipboard } from './clipboard/native';
import { nativeOrientationLock } from './orientation/native';
import type { PlatformSettings } from './web_platform';
import { createNativeAppLifecycle } from './app_lifecycle/native';
import { createNativeAssetBundle } from './asset_bundle/native';
import { nativeClock } from './clock/native';
import { createNativeCrashReporting } from './crash_reporting/native';
import { nativeDeviceInfo } from './device_info/native';
import { createNativeEventAnalytics } from './event_analytics/native';
import { createNativeHttpClient } from './http/native';
import { nativeLauncher } from './launcher/native';
import { createNativeLog } from './log/native';
import { createNativeStorage } from './storage/native';
import { createNativePluginChannels } from './plugin_channels/native';
import { createNativeSystemChrome } from './system_chrome/native';
import { nativeSystemNavigator } from './system_navigator/native';
import { createNativeUsageAnalytics } from './usage_analytics/native';

export type { PlatformSettings } from './web_platform';

/** The platform inside the Capacitor shell on Android and iOS. */
export function createNativePlatform(settings: PlatformSettings): Platform {
  const clock = nativeClock;
  const launcher = nativeLauncher;
  return {
    clock,
    storage: createNativeStorage(),
    launcher,
    systemNavigator: nativeSystemNavigator,
    lifecycle: createNativeAppLifecycle(),
    deviceInfo: nativeDeviceInfo,
    assets: createNativeAssetBundle(settings.assetBaseUrl),
    http: createNativeHttpClient(clock),
    log: createNativeLog(),
    crashReporting: createNativeCrashReporting({ tunnel: settings.crashReportTunnel, clock }),
    eventAnalytics: createNativeEventAnalytics(settings.firebaseConfig),
    usageAnalytics: createNativeUsageAnalytics(settings.usageAnalyticsUrl, clock),
    orientation: nativeOrientationLock,
    clipboard: nativeClipboard,
    appReview: createNativeAppReview(launcher),
    ads: createNativeAds(),
    pluginChannels: createNativePluginChannels(),
    systemChrome: createNativeSystemChrome(),
  };
}
