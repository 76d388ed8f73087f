import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from './index';
import { FakeClock } from './clock/fake';
import { provideDevicePlugins } from './testing/fake_device_plugins';
import { FakeNativeBridge, NativePluginError, type NativeMethod } from './testing/fake_native_bridge';

// Every device adapter over Capacitor's real plug-in proxies, with the shell's native side
// faked: its main path, and its path when the native side fails. (A device without the
// plug-ins is in native_platform_missing.test.ts: plug-ins register once per page.)

const bridge = new FakeNativeBridge();
const device = provideDevicePlugins(bridge);
bridge.provide('SiteFrames', {}).provide('UmpOutdate', { deleteTCString: () => true }).provide('RingtoneSet', { getPlatformSdk: () => 34, setRingtone: () => true });
bridge.install();
const { createNativePlatform } = await import('./native_platform');
const { launchExternal } = await import('./launcher/launch_external');
const { createNativeCrashReporting } = await import('./crash_reporting/native');

const settings = { usageAnalyticsUrl: '', firebaseConfig: '', crashReportTunnel: '', contentOrigin: 'https://content.localhost' };

function devicePlatform(overrides: Partial<typeof settings> = {}): Platform {
  return createNativePlatform({ ...settings, ...overrides });
}

const failing = (message = 'native failure'): NativeMethod => () => {
  throw new NativePluginError(message);
};

/** Lets the bridge's asynchronous answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bridge.reset();
  device.preferences.clear();
  device.files.clear();
});

describe('storage on the Preferences plug-in', () => {
  it('loads every stored value on the first request and writes through the plug-in', async () => {
    device.preferences.set('licenseAgreementAccepted', 'true').set('rateApp_launches', '4');
    const store = await devicePlatform().storage.instance();
    expect([store.getBool('licenseAgreementAccepted'), store.getInt('rateApp_launches')]).toEqual([true, 4]);
    await expect(store.setInt('rateApp_launches', 5)).resolves.toBe(true);
    expect(device.preferences.get('rateApp_launches')).toBe('5');
    expect(bridge.callsOf('Preferences', 'keys')).toHaveLength(1);
  });

  it('reports a write the plug-in refuses as failed', async () => {
    bridge.provide('Preferences', { set: failing('disk full') });
    const store = await devicePlatform().storage.instance();
    await expect(store.setBool('launchNoticeShown', true)).resolves.toBe(false);
  });

  it('cannot be opened when the plug-in fails to load, and tries again on the next request', async () => {
    bridge.provide('Preferences', { keys: failing() });
    const { storage } = devicePlatform();
    await expect(storage.instance()).rejects.toMatchObject({ name: 'StorageUnavailableError' });
    bridge.provide('Preferences', { keys: () => ({ keys: [] }) });
    await expect(storage.instance()).resolves.toBeDefined();
  });
});

describe('launcher on the AppLauncher plug-in', () => {
  it('asks and opens through the plug-in', async () => {
    const { launcher } = devicePlatform();
    await expect(launcher.canLaunch(new URL('tel:+441632960123'))).resolves.toBe(true);
    await expect(launcher.launch(new URL('tel:+441632960123'))).resolves.toBe(true);
    expect(bridge.callsOf('AppLauncher')).toEqual([{ url: 'tel:+441632960123' }, { url: 'tel:+441632960123' }]);
  });

  it.each([
    ['refuses', { canOpenUrl: () => ({ value: false }) }],
    ['fails', { canOpenUrl: failing(), openUrl: failing() }],
  ])('answers no when the plug-in %s, so launchExternal fails naming the address', async (_case, methods) => {
    bridge.provide('AppLauncher', methods);
    const { launcher } = devicePlatform();
    await expect(launchExternal(launcher, 'mailto:guide@example.org')).rejects.toThrow('Could not launch mailto:guide@example.org');
  });
});

describe('back button and exit on the App plug-in', () => {
  it('hands each press to the listener until it is removed, and exits through the plug-in', async () => {
    const { systemNavigator } = devicePlatform();
    const presses = vi.fn();
    const remove = systemNavigator.onBackButton(presses);
    await settle();
    bridge.emit('App', 'backButton', { canGoBack: false });
    expect(presses).toHaveBeenCalledTimes(1);
    remove();
    await settle();
    expect(bridge.listenerCount('App', 'backButton')).toBe(0);
    bridge.emit('App', 'backButton', { canGoBack: false });
    expect(presses).toHaveBeenCalledTimes(1);
    await systemNavigator.closeApp();
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(1);
  });

  it('takes a refused exit quietly', async () => {
    bridge.provide('App', { exitApp: failing() });
    await expect(devicePlatform().systemNavigator.closeApp()).resolves.toBeUndefined();
  });
});

describe('lifecycle on the App plug-in', () => {
  it('takes the state on start and follows its changes', async () => {
    bridge.provide('App', { getState: () => ({ isActive: false }) });
    const { lifecycle } = devicePlatform();
    await settle();
    expect(lifecycle.state).toBe('paused');
    const seen: string[] = [];
    lifecycle.onChange((state) => seen.push(state));
    bridge.emit('App', 'appStateChange', { isActive: true });
    bridge.emit('App', 'appStateChange', { isActive: false });
    expect(seen).toEqual(['resumed', 'paused']);
  });

  it('counts the app as in front when the plug-in cannot tell', async () => {
    bridge.provide('App', { getState: failing() });
    const { lifecycle } = devicePlatform();
    await settle();
    expect(lifecycle.state).toBe('resumed');
  });
});

describe('site frames on the shell’s SiteFrames plug-in', () => {
  it('hands each checked report to the frame it names, and stops listening with the last frame', async () => {
    const { webView } = devicePlatform();
    const heard: unknown[] = [];
    const stop = webView.siteFrames.watch('web-view-1', (report) => heard.push(report));
    await settle();
    bridge.emit('SiteFrames', 'siteFrame', { frame: 'web-view-1', kind: 'moved', url: 'https://www.example.org/second' });
    bridge.emit('SiteFrames', 'siteFrame', { frame: 'web-view-1', kind: 'opens', url: 'tel:+441632960214', newWindow: false });
    bridge.emit('SiteFrames', 'siteFrame', { frame: 'web-view-2', kind: 'pulled' });
    bridge.emit('SiteFrames', 'siteFrame', { frame: 'web-view-1', kind: 'moved', url: 7 });
    expect(heard).toEqual([
      { kind: 'moved', url: 'https://www.example.org/second' },
      { kind: 'opens', url: 'tel:+441632960214', newWindow: false },
    ]);
    stop();
    await settle();
    expect(bridge.listenerCount('SiteFrames', 'siteFrame')).toBe(0);
  });
});

describe('device info on the Device plug-in', () => {
  it.each([
    ['an Android device', 'android', undefined, 34],
    ['an old Android device', 'android', () => ({ platform: 'android', androidSDKVersion: 19 }), 19],
    ['an iOS device', 'ios', undefined, undefined],
    ['a failing plug-in', 'android', failing(), undefined],
  ] as const)('reports the API level of %s', async (_case, platform, getInfo, level) => {
    bridge.platform = platform;
    if (getInfo) bridge.provide('Device', { getInfo });
    await expect(devicePlatform().deviceInfo.apiLevel()).resolves.toBe(level);
  });
});

describe('clipboard on the Clipboard plug-in', () => {
  it('writes the text', async () => {
    await devicePlatform().clipboard.writeText('guide@example.org');
    expect(bridge.callsOf('Clipboard', 'write')).toEqual([{ string: 'guide@example.org' }]);
  });

  it('rejects when the plug-in refuses', async () => {
    bridge.provide('Clipboard', { write: failing('denied') });
    await expect(devicePlatform().clipboard.writeText('x')).rejects.toThrow('denied');
  });
});

describe('orientation on the ScreenOrientation plug-in', () => {
  it.each([
    [['portraitUp'], 'lock', { orientation: 'portrait' }],
    [['portraitUp', 'portraitDown'], 'lock', { orientation: 'portrait' }],
    [['portraitUp', 'landscapeLeft'], 'unlock', {}],
  ] as const)('asks for %j with %s', async (orientations, method, options) => {
    await devicePlatform().orientation.setPreferredOrientations(orientations);
    expect(bridge.calls.filter((c) => c.plugin === 'ScreenOrientation')).toEqual([{ plugin: 'ScreenOrientation', method, options }]);
  });

  it('keeps the current orientation when the plug-in cannot lock', async () => {
    bridge.provide('ScreenOrientation', { lock: failing() });
    await expect(devicePlatform().orientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});

describe('in-app review through the store app', () => {
  it.each([
    ['the store app', true, ['market://details?id=org.example.larkfieldparks']],
    ['the store’s web page when no store app answers', false, ['https://play.google.com/store/apps/details?id=org.example.larkfieldparks']],
  ])('opens %s', async (_case, market, opened) => {
    bridge.provide('AppLauncher', { canOpenUrl: ({ url }) => ({ value: market || !String(url).startsWith('market:') }) });
    await devicePlatform().appReview.openStorePage('org.example.larkfieldparks');
    expect(bridge.callsOf('AppLauncher', 'openUrl')).toEqual(opened.map((url) => ({ url })));
  });

  it('fails with the web address when nothing can open either', async () => {
    bridge.provide('AppLauncher', { canOpenUrl: () => ({ value: false }) });
    await expect(devicePlatform().appReview.openStorePage('org.example.larkfieldparks')).rejects.toThrow('Could not launch https://play.google.com/');
  });
});

describe('the app’s own plug-in channels', () => {
  it('reach a native side built into the shell', async () => {
    const { pluginChannels } = devicePlatform();
    await expect(pluginChannels.invokeMethod('ump_outdate', 'deleteTCString')).resolves.toBe(true);
    await expect(pluginChannels.invokeMethod('ringtone_set', 'getPlatformSdk')).resolves.toBe(34);
  });

  it.each([
    ['fail as unimplemented for a method the native side lacks', 'setNotification', { code: 'UNIMPLEMENTED' }],
    ['pass on the native side’s failure', 'setRingtone', { message: 'no file' }],
  ])('%s', async (_case, method, expected) => {
    bridge.provide('RingtoneSet', { setRingtone: failing('no file') });
    const { pluginChannels } = devicePlatform();
    await expect(pluginChannels.invokeMethod('ringtone_set', method, { path: '/cache/a.mp3' })).rejects.toMatchObject({ name: 'PluginChannelError', ...expected });
  });
});

describe('system bars on SystemBars, StatusBar and NavigationBar', () => {
  it('hides and shows the bars asked for and colours both', async () => {
    const { systemChrome } = devicePlatform();
    await systemChrome.setSystemUiMode({ kind: 'manual', overlays: ['bottom'] });
    await systemChrome.setBarColors({ statusBar: 'transparent', navigationBar: '#161f1d' });
    expect(bridge.calls.filter((c) => ['SystemBars', 'StatusBar', 'NavigationBar'].includes(c.plugin)).map((c) => [c.plugin, c.method, c.options])).toEqual([
      ['SystemBars', 'hide', { bar: 'StatusBar' }],
      ['SystemBars', 'show', { bar: 'NavigationBar' }],
      ['StatusBar', 'setBackgroundColor', { color: '#00000000' }],
      ['NavigationBar', 'setNavigationBarColor', { color: '#161f1d' }],
    ]);
  });

  it('goes on past a bar the device refuses', async () => {
    bridge.provide('SystemBars', { hide: failing() }).provide('StatusBar', { setBackgroundColor: failing() });
    const { systemChrome } = devicePlatform();
    await expect(systemChrome.setSystemUiMode({ kind: 'manual', overlays: [] })).resolves.toBeUndefined();
    await expect(systemChrome.setBarColors({ statusBar: '#000000', navigationBar: '#000000' })).resolves.toBeUndefined();
    expect(bridge.callsOf('NavigationBar', 'setNavigationBarColor')).toHaveLength(1);
  });
});

describe('media session on the MediaSession plug-in', () => {
  it('hands the notification its track, state and position in seconds', async () => {
    const { mediaSession } = devicePlatform();
    mediaSession.setMetadata({ title: 'Dawn Chorus at Millpond', artist: 'Larkfield', album: 'Guide', artworkUrl: 'https://localhost/a.png' });
    mediaSession.setPlaybackState('playing');
    mediaSession.setPositionState({ duration: 90_000, position: 30_000, playbackRate: 1 });
    await settle();
    expect(bridge.callsOf('MediaSession')).toEqual([
      { title: 'Dawn Chorus at Millpond', artist: 'Larkfield', album: 'Guide', artwork: [{ src: 'https://localhost/a.png' }] },
      { playbackState: 'playing' },
      { duration: 90, position: 30, playbackRate: 1 },
    ]);
  });

  it('drops an update the plug-in refuses, with nothing left unhandled', async () => {
    bridge.provide('MediaSession', { setPlaybackState: failing() });
    devicePlatform().mediaSession.setPlaybackState('paused');
    await settle();
    expect(bridge.callsOf('MediaSession', 'setPlaybackState')).toHaveLength(1);
  });
});

describe('temporary files on the Filesystem plug-in', () => {
  it('writes and reads back inside the cache directory', async () => {
    const { temporaryFiles } = devicePlatform();
    const directory = await temporaryFiles.directory();
    expect(directory).toBe('/data/cache');
    await temporaryFiles.write(`${directory}/trail_map.pdf`, new Uint8Array([37, 80, 68, 70]));
    await expect(temporaryFiles.read(`${directory}/trail_map.pdf`)).resolves.toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it.each([
    ['a path outside the directory', '/data/other/a.mp3'],
    ['a path climbing out of it', '/data/cache/../other/a.mp3'],
  ])('refuses %s', async (_case, path) => {
    await expect(devicePlatform().temporaryFiles.write(path, new Uint8Array([1]))).rejects.toMatchObject({ name: 'TemporaryFileError' });
  });

  it('rejects a write the plug-in refuses', async () => {
    bridge.provide('Filesystem', { writeFile: failing('disk full') });
    await expect(devicePlatform().temporaryFiles.write('/data/cache/a.png', new Uint8Array([1]))).rejects.toThrow('disk full');
  });
});

describe('share sheet on the Share plug-in', () => {
  const pdf = { paths: ['/data/cache/a.pdf'], mimeType: 'application/pdf', subject: 'a.pdf', text: '' };

  it('hands the files to the sheet as file addresses, under the subject', async () => {
    await devicePlatform().share.shareFiles({ paths: ['/data/cache/trail_map.pdf'], mimeType: 'application/pdf', subject: 'Trail Map Booklet', text: 'From Larkfield Parks' });
    expect(bridge.callsOf('Share', 'share')).toEqual([
      { files: ['file:///data/cache/trail_map.pdf'], title: 'Trail Map Booklet', text: 'From Larkfield Parks', dialogTitle: 'Trail Map Booklet' },
    ]);
  });

  it('takes a sheet the user closed as done', async () => {
    bridge.provide('Share', { share: failing('Share canceled') });
    await expect(devicePlatform().share.shareFiles(pdf)).resolves.toBeUndefined();
  });

  it('passes on a sheet that fails, for the screen to show', async () => {
    bridge.provide('Share', { share: failing('No app can take these files') });
    await expect(devicePlatform().share.shareFiles(pdf)).rejects.toThrow('No app can take these files');
  });
});

describe('connectivity on the Network plug-in', () => {
  it('tells each change of connection kind until the listener is removed', async () => {
    const seen: string[] = [];
    const remove = devicePlatform().connectivity.onChange((type) => seen.push(type));
    await settle();
    for (const status of [
      { connected: true, connectionType: 'wifi' },
      { connected: true, connectionType: 'cellular' },
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
      // A lost connection is none, whatever kind it last named.
      { connected: false, connectionType: 'wifi' },
    ]) {
      bridge.emit('Network', 'networkStatusChange', status);
    }
    expect(seen).toEqual(['wifi', 'mobile', 'none', 'unknown', 'none']);
    remove();
    await settle();
    expect(bridge.listenerCount('Network', 'networkStatusChange')).toBe(0);
    bridge.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(seen).toHaveLength(5);
  });
});

describe('ads on the AdMob plug-in', () => {
  it('initialises the SDK and asks for the consent information', async () => {
    const sdk = await devicePlatform().ads.load();
    await expect(sdk.initialize()).resolves.toHaveLength(1);
    await sdk.requestConsentInfoUpdate();
    expect([bridge.callsOf('AdMob', 'initialize').length, bridge.callsOf('AdMob', 'requestConsentInfo').length]).toEqual([1, 1]);
  });

  it('passes on a failed initialisation, for ads start-up to report', async () => {
    bridge.provide('AdMob', { initialize: failing('no network') });
    const sdk = await devicePlatform().ads.load();
    await expect(sdk.initialize()).rejects.toThrow('no network');
  });
});

describe('crash reporting on Sentry’s Capacitor SDK', () => {
  it('starts the native SDK with the endpoint and release, runs the app, and hands scope and events to the native side', async () => {
    const envelopes: string[] = [];
    bridge.provide('SentryCapacitor', {
      initNativeSdk: () => true,
      fetchNativeRelease: () => ({ id: 'org.example.larkfieldparks', version: '1.3.4', build: '1036' }),
      fetchNativeSdkInfo: () => ({ name: 'sentry.cocoa', version: '8.0.0' }),
      fetchNativeDeviceContexts: () => ({}),
      fetchNativeLogAttributes: () => ({}),
      setUser: () => undefined,
      setTag: () => undefined,
      setContext: () => undefined,
      addBreadcrumb: () => undefined,
      captureEnvelope: ({ envelope }) => {
        envelopes.push(atob(String(envelope)));
        return true;
      },
    });
    const runner = vi.fn();
    const { crashReporting } = devicePlatform();
    await crashReporting.init((options) => {
      options.endpoint = 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311';
      options.release = 'org.example.larkfieldparks+1.3.4+1036@2.79.5';
      options.errorSampleRate = 1;
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(bridge.callsOf('SentryCapacitor', 'initNativeSdk')).toMatchObject([
      { options: { dsn: 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311', release: 'org.example.larkfieldparks+1.3.4+1036@2.79.5' } },
    ]);
    crashReporting.setTag('appId', 'org.example.larkfieldparks');
    await crashReporting.captureException(new Error('Exception in ads initialization: '), { data: { 'Exception in ads initialization: ': 'no fill' } });
    await settle();
    expect(bridge.callsOf('SentryCapacitor', 'setTag')).toContainEqual({ key: 'appId', value: 'org.example.larkfieldparks' });
    expect(envelopes.some((envelope) => envelope.includes('Exception in ads initialization: '))).toBe(true);
  });

  it('runs the app when the native SDK refuses to start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.provide('SentryCapacitor', { initNativeSdk: failing('native SDK refused the options') });
    const clock = new FakeClock();
    const runner = vi.fn();
    const started = createNativeCrashReporting({ clock, initTimeoutMs: 3000 }).init((options) => {
      options.endpoint = 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311';
    }, runner);
    await clock.advanceAsync(3000);
    await started;
    expect(runner).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('usage analytics on the device', () => {
  it.each([
    ['android', 'ANDROIDKEY0000000000'],
    ['ios', 'IOSKEY00000000000000'],
  ] as const)('sends with the %s key', async (platform, key) => {
    bridge.platform = platform;
    const posted = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', posted);
    const { usageAnalytics } = devicePlatform({ usageAnalyticsUrl: 'https://collector.example/events' });
    const agent = usageAnalytics.createAgent({ androidKey: 'ANDROIDKEY0000000000', iosKey: 'IOSKEY00000000000000' });
    await agent?.logEvent('v3-app-launch', {});
    expect(JSON.parse(posted.mock.calls[0]?.[1].body as string)).toMatchObject({ appKey: key, platform });
    vi.unstubAllGlobals();
  });
});
