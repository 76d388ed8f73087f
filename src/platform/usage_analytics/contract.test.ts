import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UsageAnalytics } from './index';
import { FakeClock } from '../clock/fake';
import { createCollectorUsageAnalytics, type AgentPlatform } from './collector_agent';
import { FakeUsageAnalytics } from './fake';
import { createWebUsageAnalytics } from './web';

const keys = { androidKey: 'K7Q2M9X4TP3W8ZR5N6BD', iosKey: 'H4V8C2L6J9F3S7Y5G1EA' };
const collectorPath = '/_dev/collector/events';

type Collector = 'accepts' | 'down';

interface Subject {
  readonly analytics: UsageAnalytics;
  received(): Record<string, unknown>[];
}

/** A collector on the app's origin; the fetch stub stands in for the network. */
function stubCollector(answer: (init: RequestInit) => Promise<Response>) {
  const fetchStub = vi.fn((_url: string, init: RequestInit) => answer(init));
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

function webSubject(collector: Collector, collectorUrl = collectorPath): Subject {
  const fetchStub = stubCollector(() =>
    collector === 'down' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(new Response('{"status":"recorded"}')),
  );
  return {
    analytics: createWebUsageAnalytics(collectorUrl, new FakeClock()),
    received: () => fetchStub.mock.calls.map(([, init]) => JSON.parse(init.body as string) as Record<string, unknown>),
  };
}

function fakeSubject(collector: Collector, collectorUrl = collectorPath): Subject {
  const fake = new FakeUsageAnalytics(collectorUrl !== '');
  if (collector === 'down') fake.status = 'failed';
  return { analytics: fake, received: () => (collector === 'down' ? [] : fake.events.map((e) => ({ ...e }))) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('UsageAnalytics contract: %s', (_name, make) => {
  it('builds no agent without a collector address', () => {
    expect(make('accepts', '').analytics.createAgent(keys)).toBeNull();
  });

  it('records an event with the set-up values', async () => {
    const subject = make('accepts');
    const agent = subject.analytics.createAgent(keys);
    agent?.setReportLocation(false);
    agent?.setIncludeBackgroundSessionsInMetrics(false);
    agent?.setDataSaleOptOut(true);
    agent?.setUserId('1234567');
    agent?.setVersionName('2.79.5');
    const parameters = { builderVersion: '2.79.5', packageName: 'com.example.app', projectId: '1234567' };
    await expect(agent?.logEvent('v3-app-launch', parameters)).resolves.toBe('recorded');
    expect(subject.received()).toEqual([
      expect.objectContaining({
        name: 'v3-app-launch',
        parameters,
        userId: '1234567',
        versionName: '2.79.5',
        appKey: keys.androidKey,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
      }),
    ]);
  });

  it('answers failed, without rejecting, when the collector is down', async () => {
    const agent = make('down').analytics.createAgent(keys);
    await expect(agent?.logEvent('v3-navigation', { to: 'WebViewModel' })).resolves.toBe('failed');
  });
});

describe('collector agent', () => {
  const agentOn = (platform: AgentPlatform, clock = new FakeClock(), collectorUrl = collectorPath) =>
    createCollectorUsageAnalytics({ collectorUrl, platform, clock }).createAgent(keys);

  it('posts JSON to the collector address, resolved against the app’s origin', async () => {
    const fetchStub = stubCollector(() => Promise.resolve(new Response(null, { status: 204 })));
    await agentOn('web')?.logEvent('v3-navigation', { to: 'AboutModel' });
    expect(fetchStub).toHaveBeenCalledWith(
      `${location.origin}${collectorPath}`,
      expect.objectContaining({ method: 'POST', headers: { 'Content-Type': 'application/json' } }),
    );
  });

  it.each([
    [200, 'garbage <html>', 'recorded'],
    [202, '', 'recorded'],
    [400, '{"status":"failed"}', 'failed'],
    [429, '', 'limitReached'],
    [500, 'Internal error', 'failed'],
    [503, '', 'failed'],
  ] as const)('answers status %i (body %j) with %s', async (status, body, expected) => {
    stubCollector(() => Promise.resolve(new Response(body === '' ? null : body, { status })));
    await expect(agentOn('web')?.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(expected);
  });

  it('answers failed once the time limit passes on a collector that does not answer, and aborts the post', async () => {
    let signal: AbortSignal | undefined;
    stubCollector((init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    const clock = new FakeClock();
    const status = agentOn('web', clock)?.logEvent('v3-navigation', { to: 'WebViewModel' });
    const settled = vi.fn();
    void status?.then(settled);
    await clock.advanceAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    await expect(status).resolves.toBe('failed');
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['android', keys.androidKey],
    ['ios', keys.iosKey],
    ['web', keys.androidKey],
  ] as const)('identifies itself on %s with %s', async (platform, key) => {
    const fetchStub = stubCollector(() => Promise.resolve(new Response('')));
    await agentOn(platform)?.logEvent('v3-navigation', { to: 'WebViewModel' });
    expect(JSON.parse(fetchStub.mock.calls[0]?.[1].body as string)).toMatchObject({ appKey: key, platform });
  });

  it('writes nothing to the console, whatever the collector does', async () => {
    const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;
    const spies = methods.map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    const answers = [Promise.resolve(new Response('')), Promise.reject(new TypeError('down')), Promise.resolve(new Response('x', { status: 500 }))];
    stubCollector(() => answers.shift() ?? Promise.resolve(new Response('')));
    const agent = agentOn('web');
    for (let i = 0; i < 3; i++) await agent?.logEvent('v3-navigation', { to: 'WebViewModel' });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each(['', '   '])('builds no agent for the collector address %j', (collectorUrl) => {
    expect(agentOn('web', new FakeClock(), collectorUrl)).toBeNull();
  });
});
