import { flush, getClient, getCurrentScope, getGlobalScope, getIsolationScope } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashReporting, CrashReportingOptions } from './index';
import { webClock } from '../clock/web';
import { FakeCrashReporting } from './fake';
import { createWebCrashReporting } from './web';

const endpoint = 'https://8d1f0c7b2a9e4f6d8c3b5a7e9f1d2c4b@crash.example.invalid/4507311';

/** The crash-report ingest as the browser SDK sees it; one function for the whole file, as the SDK keeps it. */
const ingest = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

function eventsIn(calls: readonly [string, RequestInit][]): CrashEvent[] {
  return calls.flatMap(([, init]) => {
    const lines = (init.body as string).split('\n').filter(Boolean);
    const events: CrashEvent[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as CrashEvent);
    }
    return events;
  });
}

interface Subject {
  readonly crash: CrashReporting;
  sentEvents(): Promise<CrashEvent[]>;
  release(): string | undefined;
}

function webSubject(): Subject {
  // The SDK's scopes outlive a test; start each one clean.
  for (const scope of [getGlobalScope(), getIsolationScope(), getCurrentScope()]) scope.clear();
  return {
    crash: createWebCrashReporting({ clock: webClock }),
    sentEvents: async () => {
      await flush(1000);
      return eventsIn(ingest.mock.calls);
    },
    release: () => getClient()?.getOptions().release,
  };
}

function fakeSubject(): Subject {
  const fake = new FakeCrashReporting();
  return { crash: fake, sentEvents: () => Promise.resolve(fake.sentEvents), release: () => fake.options?.release };
}

function configureWith(extra: Partial<CrashReportingOptions> = {}) {
  return (options: CrashReportingOptions) => {
    options.endpoint = endpoint;
    options.release = 'com.example.app+1.3.4+1036@2.79.5';
    options.errorSampleRate = 1;
    Object.assign(options, extra);
  };
}

beforeEach(() => {
  ingest.mockReset();
  ingest.mockResolvedValue(new Response('{}', { status: 200 }));
  vi.stubGlobal('fetch', ingest);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('CrashReporting contract: %s', (_name, make) => {
  it('fills the options, then runs the app once', async () => {
    const subject = make();
    const runner = vi.fn();
    await subject.crash.init(configureWith(), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(subject.release()).toBe('com.example.app+1.3.4+1036@2.79.5');
  });

  it('keeps the options set before the options callback threw, and still runs the app', async () => {
    const subject = make();
    const runner = vi.fn();
    await subject.crash.init((options) => {
      options.release = 'kept';
      throw new Error('configuration fault');
    }, runner);
    expect(subject.release()).toBe('kept');
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('passes each capture through the before-send hook with the hint, the scope tags and the user', async () => {
    const subject = make();
    const hints: object[] = [];
    await subject.crash.init(
      configureWith({
        beforeSend: (event, hint) => {
          hints.push(hint);
          event.tags = { ...event.tags, activity: 'hinted' };
          return event;
        },
      }),
      () => undefined,
    );
    subject.crash.setUser({ id: '48213' });
    subject.crash.setTag('builderVersion', '2.79.5');
    subject.crash.addNavigationBreadcrumb('/a', '/b', 'didPush');
    await subject.crash.captureException(new Error('listener failed'), { data: { exception: 'Error when navigating to X' } });

    const [event] = await subject.sentEvents();
    expect(event?.tags).toEqual({ builderVersion: '2.79.5', activity: 'hinted' });
    expect(event?.user).toMatchObject({ id: '48213' });
    expect(event?.exception).toMatchObject({ values: [{ type: 'Error', value: 'listener failed' }] });
    expect(event?.breadcrumbs).toEqual(
      expect.arrayContaining([expect.objectContaining({ category: 'navigation', message: 'didPush', data: { from: '/a', to: '/b' } })]),
    );
    expect(hints).toEqual([expect.objectContaining({ data: { exception: 'Error when navigating to X' } })]);
  });

  it('hands the hook an event without tags when the scope has none', async () => {
    const subject = make();
    const seen: CrashEvent[] = [];
    await subject.crash.init(configureWith({ beforeSend: (event) => (seen.push({ ...event }), event) }), () => undefined);
    await subject.crash.captureException(new Error('x'));
    expect(seen).toHaveLength(1);
    expect(seen[0]?.tags).toBeUndefined();
  });

  it('sends nothing for an event the hook drops', async () => {
    const subject = make();
    await subject.crash.init(configureWith({ beforeSend: () => null }), () => undefined);
    await subject.crash.captureException(new Error('dropped'));
    expect(await subject.sentEvents()).toEqual([]);
  });

  it('sends the event unchanged when the hook itself throws', async () => {
    const subject = make();
    const hook = () => {
      throw new Error('hook fault');
    };
    await subject.crash.init(configureWith({ beforeSend: hook }), () => undefined);
    await subject.crash.captureException(new Error('kept'));
    expect((await subject.sentEvents()).map((e) => e.exception)).toEqual([{ values: [expect.objectContaining({ value: 'kept' })] }]);
  });
});
