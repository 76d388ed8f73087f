import { createContext, useContext } from 'react';
import type { Ads } from './ads';
import type { AppLifecycle } from './app_lifecycle';
import type { AppReload } from './app_reload';
import type { AppUpdates } from './app_update';
import type { AppReview } from './app_review';
import type { AssetBundle } from './asset_bundle';
import type { AudioPlayerFactory } from './audio_player';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { CrashReporting } from './crash_reporting';
import type { DeviceInfo } from './device_info';
import type { EventAnalytics } from './event_analytics';
import type { HttpClient } from './http';
import type { Id3Reader } from './id3_reader';
import type { UrlLauncher } from './launcher';
import type { Log } from './log';
import type { MediaSession } from './media_session';
import type { OrientationLock } from './orientation';
import type { PdfRenderer } from './pdf';
import type { FileShare } from './share';
import type { PluginChannels } from './plugin_channels';
import type { KeyValueStorage } from './storage';
import type { SystemChrome } from './system_chrome';
import type { SystemNavigator } from './system_navigator';
import type { TemporaryFiles } from './temporary_files';
import type { UsageAnalytics } from './usage_analytics';
import type { WebViewService } from './web_view';

/**
 * Every platform service the runtime uses. The composition root builds one
 * (browser, device or fake) and hands it down through `PlatformContext`.
 */
export interface Platform {
  readonly clock: Clock;
  readonly storage: KeyValueStorage;
  readonly launcher: UrlLauncher;
  readonly systemNavigator: SystemNavigator;
  readonly lifecycle: AppLifecycle;
  readonly deviceInfo: DeviceInfo;
  readonly assets: AssetBundle;
  readonly http: HttpClient;
  readonly log: Log;
  readonly crashReporting: CrashReporting;
  readonly eventAnalytics: EventAnalytics;
  readonly usageAnalytics: UsageAnalytics;
  readonly orientation: OrientationLock;
  readonly clipboard: Clipboard;
  readonly appReview: AppReview;
  /** The web view, a component service (`platform.webView.View`). */
  readonly webView: WebViewService;
  readonly audioPlayer: AudioPlayerFactory;
  readonly mediaSession: MediaSession;
  readonly temporaryFiles: TemporaryFiles;
  readonly id3Reader: Id3Reader;
  /** A component service: `pdf.View` is the page viewer. */
  readonly pdf: PdfRenderer;
  readonly connectivity: Connectivity;
  readonly share: FileShare;
  readonly appReload: AppReload;
  /** The ads SDK; its code arrives on first `load()`. */
  readonly ads: Ads;
  readonly pluginChannels: PluginChannels;
  readonly systemChrome: SystemChrome;
  /** New builds of the app (the browser's service worker). */
  readonly appUpdates: AppUpdates;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('usePlatform outside PlatformContext');
  return platform;
}
