import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashReporting, CrashReportingOptions } from '../platform/crash_reporting';
import {
  activityTagBeforeSend,
  configureCrashReportingOptions,
  configureCrashReportingScope,
  releaseName,
} from './crash_reporting_setup';

const app = {
  packageName: 'com.example.content',
  appVersion: '1.3.4',
  versionCode: 1036,
  builderVersion: '2.79.5',
  accountId: '12345',
};

/** Crash reporting as the service behaves: scope merged into the event, then the before-send hook. */
function fakeCrashReporting() {
  const options: CrashReportingOptions = {};
  const scopeTags: Record<string, string> = {};
  const calls: string[] = [];
  let user: { readonly id: string } | undefined;
  const sent: CrashEvent[] = [];
  const crash: CrashReporting = {
    init: (configure, appRunner) => {
      configure(options);
      appRunner();
      return Promise.resolve();
    },
    setUser: (u) => {
      calls.push(`user:${u.id}`);
      user = u;
    },
    setTag: (key, value) => {
      calls.push(`tag:${key}=${value}`);
      scopeTags[key] = value;
    },
    captureException: (error, hint) => {
      const event: CrashEvent = { exception: error };
      if (Object.keys(scopeTags).length > 0) event.tags = { ...scopeTags };
      if (user) event.user = user;
      const out = options.beforeSend ? options.beforeSend(event, { ...hint }) : event;
      if (out) sent.push(out);
      return Promise.resolve();
    },
    addNavigationBreadcrumb: () => {},
  };
  return { crash, options, calls, sent };
}

describe('releaseName', () => {
  it('joins package, version, code and builder version', () => {
    const release = releaseName(app);
    expect(release.startsWith('com.example.content')).toBe(true);
    expect(release.endsWith('+1.3.4+1036@2.79.5')).toBe(true);
  });
});

describe('configureCrashReportingOptions', () => {
  it.each([
    [undefined, ['endpoint', 'release', 'errorSampleRate', 'beforeSend']],
    ['/crash-tunnel', ['endpoint', 'tunnel', 'release', 'errorSampleRate', 'beforeSend']],
  ])('sets the options in order (tunnel %s)', (tunnel, order) => {
    const set: string[] = [];
    const options = new Proxy<CrashReportingOptions>(
      {},
      {
        set: (target, key, value) => {
          set.push(String(key));
          return Reflect.set(target, key, value);
        },
      },
    );
    configureCrashReportingOptions(options, { endpoint: 'https://key@ingest.example/1', release: 'r', tunnel });
    expect(set).toEqual(order);
    expect(options).toMatchObject({ endpoint: 'https://key@ingest.example/1', release: 'r', errorSampleRate: 0.1 });
    expect(options.beforeSend).toBe(activityTagBeforeSend);
  });
});

describe('activityTagBeforeSend', () => {
  it('gives an event without tags a copy whose tags hold "activity" alone', () => {
    const event: CrashEvent = { message: 'boom' };
    const sent = activityTagBeforeSend(event, {});
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: '[object Object]' } });
    expect(event.tags).toBeUndefined();
  });

  it('adds "activity" to the tags an event already has and sends the same event', () => {
    const event: CrashEvent = { message: 'boom', tags: { appId: 'com.example.content' } };
    const sent = activityTagBeforeSend(event, { data: { exception: 'x' } });
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.example.content', activity: '[object Object]' });
  });
});

describe('crash-reporting start-up', () => {
  it('tags every event with "activity"; the scope reaches only the events after it is set', async () => {
    const { crash, calls, sent } = fakeCrashReporting();
    await crash.init(
      (options) => configureCrashReportingOptions(options, { endpoint: 'e', release: releaseName(app) }),
      () => {},
    );
    await crash.captureException(new Error('early'));
    configureCrashReportingScope(crash, app);
    await crash.captureException(new Error('late'));

    expect(calls).toEqual([
      'user:12345',
      'tag:builderVersion=2.79.5',
      'tag:appId=com.example.content',
      'tag:appVersion=1.3.4',
      'tag:versionCode=1036',
    ]);
    expect(sent[0]).toEqual({ exception: new Error('early'), tags: { activity: '[object Object]' } });
    expect(sent[1]).toEqual({
      exception: new Error('late'),
      user: { id: '12345' },
      tags: {
        builderVersion: '2.79.5',
        appId: 'com.example.content',
        appVersion: '1.3.4',
        versionCode: '1036',
        activity: '[object Object]',
      },
    });
  });
});
