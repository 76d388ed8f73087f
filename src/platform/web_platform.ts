import type { Platform } from './index';
import { createWebAds } from './ads/web';
import { createWebAppReview } from './app_review/web';
import { webClipboard } from './clipboard/web';
import { webOrientationLock } from './orientation/web';
import { webPluginChannels } from './plugin_channels/web';
import { createWebAppLifecycle } from './app_lifecycle/web';
import { createWebAppReload } from './app_reload/web';
import { createWebConnectivity } from './connectivity/web';
import { createLazyWebAppUpdates } from './app_update/lazy_web';
import { createWebAssetBundle } from './asset_bundle/web';
import { webClock } from './clock/web';
import type { CrashQueue } from './crash_reporting/crash_queue';
import { createLazyWebPdfRenderer } from './pdf/lazy_web';
import { createLazyWebFileShare } from './share/lazy_web';
import { createWebCrashReporting } from './crash_reporting/web';
import { webDeviceInfo } from './device_info/web';
import { createWebEventAnalytics } from './event_analytics/web';
import { createWebHttpClient } from './http/web';
import { webLauncher } from './launcher/web';
import { createWebLog } from './log/web';
import { createWebStorage } from './storage/web';
import { createWebSystemChrome } from './system_chrome/web';
import { webSystemNavigator } from './system_navigator/web';
import { createWebAudioPlayerFactory } from './audio_player/web';
import { createLazyWebId3Reader } from './id3_reader/lazy_web';
import { createLazyWebMediaSession } from './media_session/lazy_web';
import { createLazyWebTemporaryFiles } from './temporary_files/lazy_web';
import { createWebUsageAnalytics } from './usage_analytics/web';
import { createWebWebView } from './web_view/web';
import { contentRoot } from './web_view/frame_web_view_service';

/** The build settings the platform services need (a `BuildSettings` fits). */
export interface PlatformSettings {
  /** Empty: no usage-analytics agent. */
  readonly usageAnalyticsUrl: string;
  /** Empty: event analytics does not start. */
  readonly firebaseConfig: string;
  /** Empty: crash reports go to the endpoint's own host. */
  readonly crashReportTunnel: string;
  /** Where public/ is served; the build's base address by default. */
  readonly assetBaseUrl?: string;
  /** Asked to tell whether the network is back; empty: never reachable. */
  readonly reachabilityUrl?: string;
  /** Where packaged pages are served: an origin other than the app's ("+N" as the port: the app's port plus N). */
  readonly contentOrigin: string;
  /** The local test ad network: formats that fill, answer latency and failures (comma lists), and the dev services' ad server (empty: none). */
  readonly testAdsFill?: string;
  readonly testAdsLatencyMs?: string;
  readonly testAdsFailures?: string;
  readonly testAdsServer?: string;
  /** The service worker script of the build; none (the dev server) by default. */
  readonly serviceWorkerUrl?: string | null;
}

/** When the full crash-reporting client loads, and the queue that records until then. */
export interface CrashClientLoading {
  readonly queue?: CrashQueue;
  readonly loadClientAfter?: PromiseLike<unknown>;
}

/** The platform in a browser. */
export function createWebPlatform(settings: PlatformSettings, crashClient: CrashClientLoading = {}): Platform {
  const clock = webClock;
  const launcher = webLauncher;
  const assets = createWebAssetBundle(clock, settings.assetBaseUrl);
  const http = createWebHttpClient(clock);
  const temporaryFiles = createLazyWebTemporaryFiles();
  return {
    clock,
    storage: createWebStorage(),
    launcher,
    systemNavigator: webSystemNavigator,
    lifecycle: createWebAppLifecycle(),
    deviceInfo: webDeviceInfo,
    assets,
    http,
    log: createWebLog(),
    crashReporting: createWebCrashReporting({ tunnel: settings.crashReportTunnel, clock, ...crashClient }),
    eventAnalytics: createWebEventAnalytics(settings.firebaseConfig),
    usageAnalytics: createWebUsageAnalytics(settings.usageAnalyticsUrl, clock),
    orientation: webOrientationLock,
    clipboard: webClipboard,
    appReview: createWebAppReview(launcher),
    webView: createWebWebView(settings.contentOrigin),
    audioPlayer: createWebAudioPlayerFactory(clock, assets),
    mediaSession: createLazyWebMediaSession(),
    temporaryFiles,
    id3Reader: createLazyWebId3Reader(),
    pdf: createLazyWebPdfRenderer(),
    connectivity: createWebConnectivity(http, settings.reachabilityUrl ?? ''),
    share: createLazyWebFileShare(temporaryFiles),
    appReload: createWebAppReload(),
    ads: createWebAds({
      behaviour: { fill: settings.testAdsFill, latencyMs: settings.testAdsLatencyMs, failures: settings.testAdsFailures },
      serverUrl: settings.testAdsServer ?? '',
      assetUrl: (path) => assets.url(path),
      clock,
      http,
    }),
    pluginChannels: webPluginChannels,
    systemChrome: createWebSystemChrome(),
    appUpdates: createLazyWebAppUpdates({
      scriptUrl: settings.serviceWorkerUrl ?? null,
      // The build writes the content origin's worker beside the app's.
      contentWorkerPage: settings.serviceWorkerUrl ? () => new URL('content_sw.html', contentRoot(settings.contentOrigin, import.meta.env.BASE_URL)).href : null,
    }),
  };
}
