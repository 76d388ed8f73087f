import type { Platform } from '../index';
import { FakeAds } from '../ads/fake';
import { FakeAppLifecycle } from '../app_lifecycle/fake';
import { FakeAppReload } from '../app_reload/fake';
import { FakeConnectivity } from '../connectivity/fake';
import { FakeAppUpdates } from '../app_update/fake';
import { FakeAppReview } from '../app_review/fake';
import { FakeClipboard } from '../clipboard/fake';
import { FakeOrientationLock } from '../orientation/fake';
import { FakePluginChannels } from '../plugin_channels/fake';
import { FakeAssetBundle } from '../asset_bundle/fake';
import { FakeClock } from '../clock/fake';
import { FakePdfRenderer } from '../pdf/fake';
import { FakeFileShare } from '../share/fake';
import { FakeCrashReporting } from '../crash_reporting/fake';
import { FakeDeviceInfo } from '../device_info/fake';
import { FakeEventAnalytics } from '../event_analytics/fake';
import { FakeHttpClient } from '../http/fake';
import { FakeLauncher } from '../launcher/fake';
import { FakeLog } from '../log/fake';
import { FakeStorage } from '../storage/fake';
import { FakeSystemChrome } from '../system_chrome/fake';
import { FakeSystemNavigator } from '../system_navigator/fake';
import { FakeUsageAnalytics } from '../usage_analytics/fake';
import { FakeWebView } from '../web_view/fake';
import { FakeAudioPlayerFactory } from '../audio_player/fake';
import { FakeId3Reader } from '../id3_reader/fake';
import { FakeMediaSession } from '../media_session/fake';
import { FakeTemporaryFiles } from '../temporary_files/fake';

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
  readonly webView: FakeWebView;
  readonly audioPlayer: FakeAudioPlayerFactory;
  readonly mediaSession: FakeMediaSession;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly id3Reader: FakeId3Reader;
  readonly pdf: FakePdfRenderer;
  readonly connectivity: FakeConnectivity;
  readonly share: FakeFileShare;
  readonly appReload: FakeAppReload;
  readonly ads: FakeAds;
  readonly pluginChannels: FakePluginChannels;
  readonly systemChrome: FakeSystemChrome;
  readonly appUpdates: FakeAppUpdates;
}

/**
 * A platform of fakes, with the fakes typed so a test can drive them. `overrides`
 * replaces services in `platform`; the typed fakes stay as built.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const clock = new FakeClock();
  const temporaryFiles = new FakeTemporaryFiles();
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
    webView: new FakeWebView(),
    audioPlayer: new FakeAudioPlayerFactory(clock),
    mediaSession: new FakeMediaSession(),
    temporaryFiles,
    id3Reader: new FakeId3Reader(),
    pdf: new FakePdfRenderer(),
    connectivity: new FakeConnectivity(),
    share: new FakeFileShare(temporaryFiles),
    appReload: new FakeAppReload(),
    ads: new FakeAds(),
    pluginChannels: new FakePluginChannels(),
    systemChrome: new FakeSystemChrome(),
    appUpdates: new FakeAppUpdates(),
  };
  const platform: Platform = { ...fakes, ...overrides };
  return { ...fakes, platform };
}
