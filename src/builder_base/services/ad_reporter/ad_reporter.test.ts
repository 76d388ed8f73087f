import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeHttpClient } from '../../../platform/http/fake';
import { FakeLog } from '../../../platform/log/fake';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { AdmobInterstitial } from '../ads/admob/admob_interstitial';
import { InterstitialManager } from '../ads/interstitial_manager';
import { fakeAdsRuntime, settle } from '../ads/testing';
import { AdReporter } from './ad_reporter';

const appId = '6f1c2a9e-3b7d-4e58-9a10-2c4b8d7e5f31';
const signingKey = '5e3a91c7';
/** The ping period and the request time limit the reporting service is built for. */
const PING_INTERVAL_MS = 30 * 60 * 1000;
const REQUEST_TIMEOUT_MS = 30_000;

/** {"isEnabled": false} padded to exactly `length` characters. */
const fillTo = (length: number) => `{"isEnabled": false, "pad": "${'x'.repeat(length - '{"isEnabled": false, "pad": ""}'.length)}"}`;

/** An HTTP client whose ping answer the test sets; every request is kept. */
class PingServer extends FakeHttpClient {
  answer: string | number | { status: number; body: string } = '{}';
  override get(url: string, options?: { readonly timeoutMs?: number }) {
    if (url.includes('/v3/ping/')) {
      const a = this.answer;
      this.respond(url, a === 'socketError' || a === 'noAnswer' ? a : typeof a === 'number' ? { status: a, body: '' } : typeof a === 'object' ? a : { status: 200, body: a });
    }
    return super.get(url, options);
  }
}

function setUp(enabled = true) {
  const clock = new FakeClock(1_700_000_000_000);
  const http = new PingServer(clock);
  const log = new FakeLog();
  const lifecycle = new FakeAppLifecycle();
  const ads = fakeAdsRuntime();
  const manager = new InterstitialManager(ads.runtime);
  const model = new AdReporterModel({ baseUrl: 'https://reports.example.org/anything', appId, signingKey, enabled });
  const reporter = new AdReporter(manager, model, { http, clock, log, lifecycle, appOrigin: 'http://app.test', random: () => 0.999 });
  const pings = () => http.requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => new URL(r.url));
  const events = () => http.requests.filter((r) => r.url.includes('/v3/event/')).map((r) => new URL(r.url));
  return { clock, http, log, lifecycle, manager, reporter, pings, events, sdk: ads.sdk };
}

describe('AdReporter ping', () => {
  it('pings at once with the parameters in order, on the base address host', () => {
    const { pings } = setUp();
    const [ping] = pings();
    expect(ping?.origin + ping!.pathname).toBe('https://reports.example.org/v3/ping/');
    expect([...ping!.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
  });

  it('pings every 30 minutes, with "l" = "0" after the first', async () => {
    const { clock, pings } = setUp();
    await clock.advanceAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await clock.advanceAsync(1);
    expect(pings().map((p) => p.searchParams.get('l'))).toEqual(['1', '0']);
  });

  it('stops while paused and pings at once on resume with "f" = "1", then "f" = "0"', async () => {
    const { clock, lifecycle, pings } = setUp();
    lifecycle.setState('paused');
    await clock.advanceAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    lifecycle.setState('resumed');
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(pings().map((p) => p.searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('does nothing at all when reporting is disabled, and keeps the switch open', async () => {
    const { clock, lifecycle, http, reporter } = setUp(false);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    await reporter.reportInterstitialImpression();
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toEqual([]);
    expect(reporter.isReportingOpen).toBe(true);
  });

  it.each(([
    ['{"isEnabled": false}', { open: false, interval: 120000 }],
    ['{"isEnabled": false, "interstitialDelay": 0}', { open: false, interval: 0 }],
    ['{"interstitialDelay": 5000}', { open: true, interval: 5000 }],
    ['{"isEnabled": null, "interstitialDelay": null}', { open: true, interval: 120000 }],
    ['{"isEnabled": null, "interstitialDelay": 5000}', { open: true, interval: 5000 }],
    // Wrong types stop the reading; what came before still applies.
    ['{"isEnabled": false, "interstitialDelay": "60"}', { open: false, interval: 120000 }],
    ['{"isEnabled": "no"}', { open: true, interval: 120000 }],
    // Negative, fractional or huge intervals are ignored.
    ['{"interstitialDelay": -1}', { open: true, interval: 120000 }],
    ['{"interstitialDelay": 1e308}', { open: true, interval: 120000 }],
    ['{"interstitialDelay": 1.5}', { open: true, interval: 120000 }],
    ['[false]', { open: true, interval: 120000 }],
    ['"isEnabled"', { open: true, interval: 120000 }],
    ['null', { open: true, interval: 120000 }],
    ['{"isEnabled": fal', { open: true, interval: 120000 }],
    ['{"__proto__": {"isEnabled": false}, "constructor": {"prototype": {"x": 1}}}', { open: true, interval: 120000 }],
    // 64 KiB is read; longer than that is not read at all.
    [fillTo(64 * 1024), { open: false, interval: 120000 }, 'a 65,536-character answer'],
    [fillTo(64 * 1024 + 1), { open: true, interval: 120000 }, 'a 65,537-character answer'],
  ] as [answer: string, expected: { open: boolean; interval: number }, name?: string][]).map(([answer, expected, name]) => ({ name: name ?? answer, answer, expected })))('applies the answer $name safely', async ({ answer, expected }) => {
    const { http, manager, reporter, clock } = setUp();
    await settle();
    http.answer = answer;
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect({ open: reporter.isReportingOpen, interval: manager.minimumInterval }).toEqual(expected);
    expect(({} as Record<string, unknown>).isEnabled).toBeUndefined();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('keeps a loaded interstitial from showing after {"isEnabled": false}, and shows it again after {"isEnabled": true}', async () => {
    const { http, manager, clock, sdk } = setUp();
    manager.units.push(new AdmobInterstitial('unit-a'));
    manager.startUp();
    await settle();
    const target = { route: '/a', typeName: 'WebViewModel', showInterstitial: true, interstitialAdTypes: ['adMobInterstitial'] };
    const shows = () => sdk.interstitials.reduce((n, ad) => n + ad.shows, 0);
    http.answer = '{"isEnabled": false}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    await expect(manager.interceptNavigation(target, () => Promise.resolve())).resolves.toBe(false);
    expect(shows()).toBe(0);
    http.answer = '{"isEnabled": true}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    await expect(manager.interceptNavigation(target, () => Promise.resolve())).resolves.toBe(true);
    expect(shows()).toBe(1);
  });

  it('turns interstitials back on with a later {"isEnabled": true}, and leaves the switch alone without the key', async () => {
    const { http, reporter, clock } = setUp();
    http.answer = '{"isEnabled": false}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    http.answer = '{}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(reporter.isReportingOpen).toBe(false);
    http.answer = '{"isEnabled": true}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(reporter.isReportingOpen).toBe(true);
  });

  it.each([['socketError'], ['noAnswer'], [503]] as const)('still schedules the next ping when the service fails (%s)', async (answer) => {
    const { http, clock, pings } = setUp();
    http.answer = answer;
    await clock.advanceAsync(PING_INTERVAL_MS);
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(3);
  });

  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [404, false],
    [503, false],
  ])('applies a valid JSON body answered with HTTP %i: %s', async (status, applied) => {
    const { http, reporter, manager, clock } = setUp();
    http.answer = { status, body: '{"isEnabled": false, "interstitialDelay": 5000}' };
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect({ open: reporter.isReportingOpen, interval: manager.minimumInterval }).toEqual(applied ? { open: false, interval: 5000 } : { open: true, interval: 120000 });
  });

  it('asks with a 30-second time limit, and a ping that never answers does not hold up the next one', async () => {
    const { http, clock, pings } = setUp();
    http.answer = 'noAnswer';
    await clock.advanceAsync(PING_INTERVAL_MS);
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(3);
    expect(new Set(http.requests.map((r) => r.timeoutMs))).toEqual(new Set([REQUEST_TIMEOUT_MS]));
  });

  it('publishes a splash delay only when both ends are given', async () => {
    const { http, reporter, clock } = setUp();
    const delays: number[] = [];
    reporter.onSplashDelay((d) => delays.push(d));
    http.answer = '{"splashDelayMin": 100}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    http.answer = '{"splashDelayMin": 100, "splashDelayMax": 200}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(delays).toEqual([200]);
  });
});

describe('AdReporter splash-delay listeners', () => {
  it('stops publishing splash delays to a listener that left', async () => {
    const { http, reporter, clock } = setUp();
    const delays: number[] = [];
    const leave = reporter.onSplashDelay((d) => delays.push(d));
    http.answer = '{"splashDelayMin": 100, "splashDelayMax": 100}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    leave();
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(delays).toEqual([100]);
  });
});

describe('AdReporter impression event', () => {
  it('sends a signed event whose "t" is the signed time, and never logs the signing key', async () => {
    const { reporter, http, log, clock } = setUp();
    clock.setNow(1_700_000_123_456);
    await reporter.reportInterstitialImpression();
    const event = new URL(http.requests.find((r) => r.url.includes('/v3/event/'))!.url);
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.searchParams.get('t')).toBe('1700000123456');
    const { createHmac } = await import('node:crypto');
    expect(event.searchParams.get('_s')).toBe(createHmac('sha1', signingKey).update(`${appId}:1700000123456:admob:i`).digest('base64url'));
    expect(log.debugLines.some((line) => line.startsWith('Report url -> https://reports.example.org/v3/event/?_v=3'))).toBe(true);
    expect(log.debugLines.join('\n')).not.toContain(signingKey);
  });

  it('sends the event with exactly the parameters and values the service checks, within 30 seconds', async () => {
    const { reporter, http, events, clock } = setUp();
    // At this time the signature's plain Base64 holds "+" and "/" twice each.
    clock.setNow(1_700_000_123_503);
    await reporter.reportInterstitialImpression();
    const [event] = events();
    expect(event!.origin + event!.pathname).toBe('https://reports.example.org/v3/event/');
    expect([...event!.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000123503'],
      ['_s', 'OhCINo_m8Nkl2nw_-mq-_aJX3uM'],
    ]);
    expect(event!.search).toContain('&_s=OhCINo_m8Nkl2nw_-mq-_aJX3uM');
    expect(http.requests.find((r) => r.url.includes('/v3/event/'))?.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
  });

  it('sends one signed event for each impression of a shown interstitial', async () => {
    const { manager, sdk, events, clock } = setUp();
    manager.units.push(new AdmobInterstitial('unit-a'));
    manager.startUp();
    await settle();
    const proceed = vi.fn(() => Promise.resolve());
    await expect(manager.interceptNavigation({ route: '/a', typeName: 'WebViewModel', showInterstitial: true, interstitialAdTypes: ['adMobInterstitial'] }, proceed)).resolves.toBe(true);
    expect(events()).toEqual([]);
    sdk.interstitials[0]!.impress();
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    const { createHmac } = await import('node:crypto');
    const t = String(clock.now());
    expect(events()[0]!.searchParams.get('t')).toBe(t);
    expect(events()[0]!.searchParams.get('_s')).toBe(createHmac('sha1', signingKey).update(`${appId}:${t}:admob:i`).digest('base64url'));
  });

  it('swallows a failing request', async () => {
    const { reporter, http } = setUp();
    http.respond = () => http;
    http.get = () => Promise.reject(new Error('reset'));
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
  });

  it('uses a path base on the app origin', () => {
    const clock = new FakeClock();
    const http = new FakeHttpClient(clock);
    const model = new AdReporterModel({ baseUrl: '/_dev/reporter', appId, signingKey, enabled: true });
    new AdReporter(new InterstitialManager(fakeAdsRuntime().runtime), model, { http, clock, log: new FakeLog(), lifecycle: new FakeAppLifecycle(), appOrigin: 'http://127.0.0.1:5173' });
    expect(http.requests[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/_dev\/reporter\/v3\/ping\/\?_v=3&/);
  });
});
