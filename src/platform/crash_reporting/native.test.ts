import type * as SentryBrowser from '@sentry/browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import type { CrashReportingOptions } from './index';
import { createNativeCrashReporting } from './native';

const sentry = vi.hoisted(() => ({
  capacitorInit: vi.fn<(options: object, siblingInit: (options: object) => void) => void>(),
  browserInit: vi.fn(),
}));

vi.mock('@sentry/capacitor', () => ({ init: sentry.capacitorInit }));
vi.mock('@sentry/browser', async (original) => ({ ...(await original<typeof SentryBrowser>()), init: sentry.browserInit }));

const configure = (options: CrashReportingOptions) => {
  options.endpoint = 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311';
  options.release = 'r';
  options.errorSampleRate = 0.1;
};

beforeEach(() => {
  sentry.capacitorInit.mockReset();
  sentry.browserInit.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('createNativeCrashReporting', () => {
  it('starts the Capacitor SDK with our options and the browser SDK beside it, then the app', async () => {
    sentry.capacitorInit.mockImplementation((options, siblingInit) => siblingInit({ ...options, fromNative: true }));
    const runner = vi.fn();
    await createNativeCrashReporting({ tunnel: '/_dev/crash/envelope', clock: new FakeClock() }).init(configure, runner);
    expect(sentry.capacitorInit).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: expect.stringContaining('@crash.example.invalid/') as unknown, release: 'r', sampleRate: 0.1, tunnel: `${location.origin}/_dev/crash/envelope` }),
      expect.any(Function),
    );
    expect(sentry.browserInit).toHaveBeenCalledWith(expect.objectContaining({ fromNative: true }));
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('runs the app once the limit passes when the native side never answers', async () => {
    const clock = new FakeClock();
    const runner = vi.fn();
    const started = createNativeCrashReporting({ clock, initTimeoutMs: 3000 }).init(configure, runner);
    await clock.advanceAsync(2999);
    expect(runner).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    await started;
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('runs the app when the SDK fails to start', async () => {
    sentry.capacitorInit.mockImplementation(() => {
      throw new Error('native SDK');
    });
    const runner = vi.fn();
    await createNativeCrashReporting({ clock: new FakeClock() }).init(configure, runner);
    expect(runner).toHaveBeenCalledTimes(1);
  });
});
