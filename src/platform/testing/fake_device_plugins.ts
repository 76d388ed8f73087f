import type { FakeNativeBridge } from './fake_native_bridge';

/** What the faked device's plug-ins hold: its stored preferences. */
export interface FakeDeviceState {
  readonly preferences: Map<string, string>;
  /** Files of the cache directory by "file://" path, as base64. */
  readonly files: Map<string, string>;
}

/**
 * Builds into `bridge` the plug-ins the app's shell carries, answering as a device that
 * works: the App plug-in (in front), the app launcher (opens anything), the clipboard,
 * device info (Android 14), preferences, screen orientation, the share sheet, the network
 * status, the system bars and AdMob.
 */
export function provideDevicePlugins(bridge: FakeNativeBridge): FakeDeviceState {
  const preferences = new Map<string, string>();
  const files = new Map<string, string>();
  bridge
    .provide('App', { getState: () => ({ isActive: true }), exitApp: () => undefined })
    .provide('AppLauncher', { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) })
    .provide('Clipboard', { write: () => undefined })
    .provide('Device', { getInfo: () => ({ platform: bridge.platform, androidSDKVersion: bridge.platform === 'android' ? 34 : undefined }) })
    .provide('Preferences', {
      keys: () => ({ keys: [...preferences.keys()] }),
      get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
      set: ({ key, value }) => void preferences.set(String(key), String(value)),
      remove: ({ key }) => void preferences.delete(String(key)),
    })
    .provide('ScreenOrientation', { lock: () => undefined, unlock: () => undefined })
    .provide('Share', { share: () => ({ activityType: 'com.example.mail' }) })
    .provide('Network', { getStatus: () => ({ connected: true, connectionType: 'wifi' }) })
    .provide('SystemBars', { show: () => undefined, hide: () => undefined })
    .provide('StatusBar', { setBackgroundColor: () => undefined, setOverlaysWebView: () => undefined })
    .provide('NavigationBar', { setNavigationBarColor: () => undefined })
    .provide('MediaSession', { setMetadata: () => undefined, setPlaybackState: () => undefined, setPositionState: () => undefined, setActionHandler: () => undefined })
    .provide('Filesystem', {
      getUri: () => ({ uri: 'file:///data/cache/' }),
      writeFile: ({ path, data }) => void files.set(String(path), String(data)),
      readFile: ({ path }) => {
        const data = files.get(String(path));
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      },
    })
    .provide('AdMob', {
      initialize: () => undefined,
      requestConsentInfo: () => ({ status: 'OBTAINED', isConsentFormAvailable: false }),
      showConsentForm: () => ({ status: 'OBTAINED' }),
      prepareInterstitial: () => ({ adUnitId: 'x' }),
      showInterstitial: () => undefined,
      showBanner: () => undefined,
      hideBanner: () => undefined,
      resumeBanner: () => undefined,
      removeBanner: () => undefined,
    });
  return { preferences, files };
}
