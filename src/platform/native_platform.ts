import type { Platform } from './index';
import { createNativeAds } from './ads/native';
import { createNativeAppReview } from './app_review/native';
import { nativeClipboard } from './clipboard/native';
import { nativeOrientationLock } from './orientation/native';
import { createNativePluginChannels } from './plugin_channels/native';
import type { PlatformSettings } from './web_platform';
import { createNativeAppLifecycle } from './app_lifecycle/native';
import { nativeAppReload } from './app_reload/native';
import { createNativeConnectivity } from './connectivity/native';
import { nativeAppUpdates } from './app_update/native';
import { createNativeAssetBundle } from './asset_bundle/native';
import { nativeClock } from './clock/native';
import { createNativePdfRenderer } from './pdf/native';
import { nativeFileShare } from './share/native';
import { createNativeCrashReporting } from './crash_reporting/native';
import { nativeDeviceInfo } from './device_info/native';
import { createNativeEventAnalytics } from './event_analytics/native';
import { createNativeHttpClient } from './http/native';
import { nativeLauncher } from './launcher/native';
import { createNativeLog } from './log/native';
import { createNativeStorage } from './storage/native';
import { createNativeSystemChrome } from './system_chrome/native';
import { nativeSystemNavigator } from './system_navigator/native';
import { createNativeAudioPlayerFactory } from './audio_player/native';
import { createNativeId3Reader } from './id3_reader/native';
import { createNativeMediaSession } from './media_session/native';
import { createNativeTemporaryFiles } from './temporary_files/native';
import { createNativeUsageAnalytics } from './usage_analytics/native';
import { createNativeWebView } from './web_view/native';

export type { PlatformSettings } from './web_platform';

/** The platform inside the Capacitor shell on Android and iOS. */
export function createNativePlatform(settings: PlatformSettings): Platform {
  const clock = nativeClock;
  const launcher = nativeLauncher;
  const assets = createNativeAssetBundle(clock, settings.assetBaseUrl);
  const http = createNativeHttpClient(clock);
  return {
    clock,
    storage: createNativeStorage(),
    launcher,
    systemNavigator: nativeSystemNavigator,
    lifecycle: createNativeAppLifecycle(),
    deviceInfo: nativeDeviceInfo,
    assets,
    http,
    log: createNativeLog(),
    crashReporting: createNativeCrashReporting({ tunnel: settings.crashReportTunnel, clock }),
    eventAnalytics: createNativeEventAnalytics(settings.firebaseConfig),
    usageAnalytics: createNativeUsageAnalytics(settings.usageAnalyticsUrl, clock),
    orientation: nativeOrientationLock,
    clipboard: nativeClipboard,
    appReview: createNativeAppReview(launcher),
    webView: createNativeWebView(settings.contentOrigin),
    audioPlayer: createNativeAudioPlayerFactory(clock, assets),
    mediaSession: createNativeMediaSession(),
    temporaryFiles: createNativeTemporaryFiles(),
    id3Reader: createNativeId3Reader(),
    pdf: createNativePdfRenderer(),
    connectivity: createNativeConnectivity(http, settings.reachabilityUrl ?? ''),
    share: nativeFileShare,
    appReload: nativeAppReload,
    ads: createNativeAds(),
    pluginChannels: createNativePluginChannels(),
    systemChrome: createNativeSystemChrome(),
    appUpdates: nativeAppUpdates,
  };
}
