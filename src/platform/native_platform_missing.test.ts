import { describe, expect, it, vi } from 'vitest';
import type { Platform } from './index';
import { FakeClock } from './clock/fake';
import { FakeNativeBridge } from './testing/fake_native_bridge';

// A shell built without any plug-in: every proxy answers with Capacitor's own
// "not implemented" error, and each adapter turns that into its service's failure,
// which the app's start-up and screens already handle.

new FakeNativeBridge().install();
const { createNativePlatform } = await import('./native_platform');
const { launchExternal } = await import('./launcher/launch_external');
const { createNativeCrashReporting } = await import('./crash_reporting/native');

const platform = (): Platform => createNativePlatform({ usageAnalyticsUrl: '', firebaseConfig: '', crashReportTunnel: '', contentOrigin: 'https://content.localhost' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a device without the plug-ins', () => {
  it.each<[string, (p: Platform) => Promise<unknown>, RegExp | string | object]>([
    ['storage cannot be opened', (p) => p.storage.instance(), { name: 'StorageUnavailableError' }],
    ['the clipboard refuses', (p) => p.clipboard.writeText('x'), { code: 'UNIMPLEMENTED' }],
    ['launchExternal fails naming the address', (p) => launchExternal(p.launcher, 'tel:+441632960123'), 'Could not launch tel:+441632960123'],
    ['the store page fails naming its web address', (p) => p.appReview.openStorePage('org.example.larkfieldparks'), 'Could not launch https://play.google.com/'],
    ['an own channel fails as unimplemented', (p) => p.pluginChannels.invokeMethod('ump_outdate', 'deleteTCString'), { code: 'UNIMPLEMENTED' }],
    ['the ad SDK fails to initialise, for ads start-up to report', async (p) => (await p.ads.load()).initialize(), { code: 'UNIMPLEMENTED' }],
    ['there is no temporary directory', (p) => p.temporaryFiles.directory(), { code: 'UNIMPLEMENTED' }],
  ])('%s', async (_case, call, failure) => {
    const rejected = expect(call(platform())).rejects;
    await (typeof failure === 'object' && !(failure instanceof RegExp) ? rejected.toMatchObject(failure) : rejected.toThrow(failure));
  });

  it.each<[string, (p: Platform) => Promise<unknown>, unknown]>([
    ['the launcher can open nothing', (p) => p.launcher.canLaunch(new URL('https://example.org/')), false],
    ['the API level is unknown, which counts as new enough', (p) => p.deviceInfo.apiLevel(), undefined],
    ['the orientation stays as it is', (p) => p.orientation.setPreferredOrientations(['portraitUp']), undefined],
    ['closing the app does nothing', (p) => p.systemNavigator.closeApp(), undefined],
    ['the system bars stay as they are', (p) => p.systemChrome.setSystemUiMode({ kind: 'manual', overlays: [] }), undefined],
    ['the bar colours stay as they are', (p) => p.systemChrome.setBarColors({ statusBar: '#000000', navigationBar: '#000000' }), undefined],
  ])('%s', async (_case, call, answer) => {
    await expect(call(platform())).resolves.toBe(answer);
  });

  it('drops media-session updates quietly', async () => {
    const p = platform();
    p.mediaSession.setMetadata({ title: 'Dawn Chorus at Millpond', artist: '', album: '' });
    p.mediaSession.setPlaybackState('playing');
    await settle();
  });

  it('hears no connection change, and lets its listener go quietly', async () => {
    const p = platform();
    const listener = vi.fn();
    const remove = p.connectivity.onChange(listener);
    await settle();
    remove();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('counts the app as in front and never calls the back-button listener', async () => {
    const p = platform();
    const listener = vi.fn();
    const remove = p.systemNavigator.onBackButton(listener);
    await settle();
    remove();
    await settle();
    expect([p.lifecycle.state, listener.mock.calls.length]).toEqual(['resumed', 0]);
  });

  it('hears nothing of site frames, as a browser', async () => {
    const heard = vi.fn();
    const stop = platform().webView.siteFrames.watch('web-view-1', heard);
    await settle();
    stop();
    expect(heard).not.toHaveBeenCalled();
  });

  it('starts the app when the crash-reporting SDK has no native side', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const runner = vi.fn();
    const clock = new FakeClock();
    const started = createNativeCrashReporting({ clock, initTimeoutMs: 3000 }).init((options) => {
      options.endpoint = 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311';
    }, runner);
    await clock.advanceAsync(3000);
    await started;
    expect(runner).toHaveBeenCalledTimes(1);
  });
});
