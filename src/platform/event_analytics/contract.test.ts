import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventAnalytics } from './index';
import { FakeEventAnalytics } from './fake';
import { createWebEventAnalytics } from './web';

const sdk = vi.hoisted(() => ({
  loaded: false,
  supported: true,
  initializeApp: vi.fn((options: object) => ({ options })),
  getAnalytics: vi.fn((app: object) => ({ app })),
  logEvent: vi.fn(),
}));

vi.mock('firebase/app', () => {
  sdk.loaded = true;
  return { initializeApp: sdk.initializeApp };
});
vi.mock('firebase/analytics', () => ({
  isSupported: () => Promise.resolve(sdk.supported),
  getAnalytics: sdk.getAnalytics,
  logEvent: sdk.logEvent,
}));

createWebEventAnalytics('{}');
// Read before any test starts the SDK.
const loadedBeforeInitialize = sdk.loaded;

const config = JSON.stringify({ apiKey: 'AIza-test', appId: '1:1:web:1', projectId: 'demo', measurementId: 'G-TEST' });

interface Subject {
  readonly analytics: EventAnalytics;
  logged(): unknown[];
}

const subjects: [string, (works: boolean) => Subject][] = [
  [
    'fake',
    (works) => {
      const fake = new FakeEventAnalytics(works ? undefined : new Error('Firebase configuration is empty'));
      return { analytics: fake, logged: () => fake.events.map((e) => [e.name, e.parameters]) };
    },
  ],
  [
    'web',
    (works) => ({
      analytics: createWebEventAnalytics(works ? config : ''),
      logged: () => sdk.logEvent.mock.calls.map(([, name, parameters]: unknown[]) => [name, parameters]),
    }),
  ],
];

beforeEach(() => {
  sdk.supported = true;
  sdk.logEvent.mockReset();
  sdk.initializeApp.mockClear();
});

describe.each(subjects)('EventAnalytics contract: %s', (_name, make) => {
  it('starts a client that logs events', async () => {
    const subject = make(true);
    const client = await subject.analytics.initialize();
    await client.logEvent('screen_view', { screen: 'Home' });
    expect(subject.logged()).toEqual([['screen_view', { screen: 'Home' }]]);
  });

  it('rejects when it cannot start', async () => {
    await expect(make(false).analytics.initialize()).rejects.toBeInstanceOf(Error);
  });
});

describe('createWebEventAnalytics', () => {
  it('loads no SDK until initialize is called', () => {
    expect(loadedBeforeInitialize).toBe(false);
  });

  it.each([
    ['', 'Firebase configuration is empty'],
    ['  \n', 'Firebase configuration is empty'],
    ['{not json', /^Firebase configuration is invalid/],
    ['[]', /^Firebase configuration is invalid/],
    ['{"apiKey":"k"}', 'Firebase configuration is invalid: missing appId, projectId'],
  ])('rejects the configuration %j before starting the SDK', async (text, message) => {
    await expect(createWebEventAnalytics(text).initialize()).rejects.toThrow(message);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('rejects where the SDK is not supported, without starting an app', async () => {
    sdk.supported = false;
    await expect(createWebEventAnalytics(config).initialize()).rejects.toThrow('not supported');
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('starts once for repeated requests, and again after a failure', async () => {
    sdk.supported = false;
    const analytics = createWebEventAnalytics(config);
    await expect(analytics.initialize()).rejects.toThrow();
    sdk.supported = true;
    const [a, b] = await Promise.all([analytics.initialize(), analytics.initialize()]);
    expect(a).toBe(b);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(JSON.parse(config));
  });

  it('swallows an SDK fault while logging', async () => {
    sdk.logEvent.mockImplementation(() => {
      throw new Error('sdk');
    });
    const client = await createWebEventAnalytics(config).initialize();
    await expect(client.logEvent('x')).resolves.toBeUndefined();
  });
});
