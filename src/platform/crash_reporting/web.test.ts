import { getClient, getCurrentScope, getGlobalScope, getIsolationScope } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import type { CrashReportingOptions } from './index';
import { CrashQueue } from './crash_queue';
import { createWebCrashReporting, type CrashReportingSettings } from './web';

const endpoint = 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311';
const ingest = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

const configure = (options: CrashReportingOptions) => {
  options.endpoint = endpoint;
  options.errorSampleRate = 1;
};

async function started(settings: Omit<CrashReportingSettings, 'clock'> = {}, configureWith = configure) {
  const clock = new FakeClock();
  const crash = createWebCrashReporting({ flushTimeoutMs: 2000, ...settings, clock });
  await crash.init(configureWith, () => undefined);
  return { crash, clock };
}

const sentTo = () => ingest.mock.calls.map(([url]) => url.split('?')[0]);

beforeEach(() => {
  for (const scope of [getGlobalScope(), getIsolationScope(), getCurrentScope()]) scope.clear();
  ingest.mockReset();
  ingest.mockResolvedValue(new Response('{}'));
  vi.stubGlobal('fetch', ingest);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createWebCrashReporting', () => {
  // First, while the SDK has no client yet in this file.
  it('loses nothing from before its client loaded: errors from the first instruction, the runner’s, captures, scope and breadcrumbs', async () => {
    const clock = new FakeClock();
    const queue = new CrashQueue(() => clock.now());
    queue.listen(window);
    // Errors while the entry script is still starting, before crash reporting is even set up.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown at start-up'), message: 'Uncaught Error' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected at start-up') }));
    let firstScreenShown!: () => void;
    const crash = createWebCrashReporting({ clock, queue, loadClientAfter: new Promise<void>((resolve) => (firstScreenShown = resolve)) });
    const starting = crash.init(configure, () => {
      throw new Error('runner failed');
    });
    crash.setUser({ id: '12345' });
    crash.setTag('appId', 'com.example.app');
    crash.addNavigationBreadcrumb(undefined, '/home', 'didPush');
    const reported = crash.captureException(new Error('reported before the client'), { data: { exception: 'Error when navigating to x' } });
    expect(getClient()).toBeUndefined();
    expect(ingest).not.toHaveBeenCalled();

    firstScreenShown();
    await starting;
    await reported;
    await crash.captureException(new Error('flush'));
    const bodies = ingest.mock.calls.map(([, init]) => init.body as string);
    for (const value of ['thrown at start-up', 'rejected at start-up', 'runner failed', 'reported before the client']) {
      expect(bodies.filter((b) => b.includes(`"value":"${value}"`))).toHaveLength(1);
    }
    const early = bodies.find((b) => b.includes('reported before the client')) ?? '';
    expect(early).toContain('"appId":"com.example.app"');
    expect(early).toContain('"id":"12345"');
    expect(early).toContain('"to":"/home"');
    expect(queue.size).toBe(0);
  });

  it('hands over to its client as soon as init is not told to wait', async () => {
    const queue = new CrashQueue(() => 0);
    const crash = createWebCrashReporting({ clock: new FakeClock(), queue });
    await crash.init(configure, () => undefined);
    expect(queue.handedOver).toBe(true);
  });

  it('maps the options onto the SDK', async () => {
    await started({}, (options) => {
      options.endpoint = endpoint;
      options.release = 'r';
      options.errorSampleRate = 0.1;
    });
    expect(getClient()?.getOptions()).toMatchObject({ dsn: endpoint, release: 'r', sampleRate: 0.1 });
  });

  it.each([
    ['the build’s tunnel path', { tunnel: '/_dev/crash/envelope' }, undefined, `${location.origin}/_dev/crash/envelope`],
    ['a tunnel set by the options callback', { tunnel: '/_dev/crash/envelope' }, 'http://localhost:9/t', 'http://localhost:9/t'],
  ])('posts envelopes to %s', async (_case, settings, optionTunnel, expected) => {
    const { crash } = await started(settings, (options) => {
      configure(options);
      if (optionTunnel) options.tunnel = optionTunnel;
    });
    await crash.captureException(new Error('x'));
    expect(sentTo()).toEqual([expected]);
  });

  it('keeps Sentry light: global handlers on; no replay, tracing or feedback', async () => {
    await started();
    const client = getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeDefined();
    for (const name of ['Replay', 'BrowserTracing', 'Feedback', 'BrowserSession']) expect(client?.getIntegrationByName(name)).toBeUndefined();
  });

  it.each([
    ['is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers garbage', () => Promise.resolve(new Response('<html>oops', { status: 502, headers: { 'Retry-After': 'soon', 'X-Sentry-Rate-Limits': '?:?' } }))],
  ])('captures without failing when the ingest %s', async (_case, answer) => {
    ingest.mockImplementation(answer);
    const { crash } = await started();
    await expect(crash.captureException(new Error('first'))).resolves.toBeUndefined();
    await expect(crash.captureException(new Error('second'))).resolves.toBeUndefined();
  });

  it('stops waiting for a slow ingest once the flush limit passes', async () => {
    ingest.mockImplementation(() => new Promise(() => undefined));
    const { crash, clock } = await started();
    const done = vi.fn();
    void crash.captureException(new Error('slow')).then(done);
    await clock.advanceAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it.each([
    [
      'an uncaught error',
      () => {
        window.onerror?.('Uncaught Error: boom', 'app.js', 1, 1, new Error('boom'));
      },
    ],
    [
      'an unhandled rejection',
      () => (window.onunhandledrejection as ((e: unknown) => void) | null)?.({ reason: new Error('boom'), type: 'unhandledrejection' }),
    ],
  ])('captures %s through the global handlers', async (_case, raise) => {
    const { crash } = await started();
    raise();
    await crash.captureException(new Error('flush'));
    const bodies = ingest.mock.calls.map(([, init]) => init.body as string);
    expect(bodies.some((b) => b.includes('"value":"boom"'))).toBe(true);
  });

  it('reports an app runner that throws, and still resolves', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const crash = createWebCrashReporting({ clock: new FakeClock() });
    await expect(
      crash.init(configure, () => {
        throw new Error('runner failed');
      }),
    ).resolves.toBeUndefined();
    await crash.captureException(new Error('flush'));
    expect(ingest.mock.calls.some(([, init]) => (init.body as string).includes('runner failed'))).toBe(true);
  });

});
