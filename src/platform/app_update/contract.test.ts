import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppUpdates } from './fake';
import type { AppUpdates } from './index';
import { createWebAppUpdates } from './web';

type Listener = () => void;

const workbox = vi.hoisted(() => ({
  instances: [] as { url: string; listeners: Map<string, Listener[]>; skipWaiting: number; register: () => Promise<void> }[],
}));

vi.mock('workbox-window', () => ({
  Workbox: class {
    readonly listeners = new Map<string, Listener[]>();
    skipWaiting = 0;
    constructor(readonly url: string) {
      workbox.instances.push(this);
    }
    addEventListener(type: string, listener: Listener) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    messageSkipWaiting() {
      this.skipWaiting += 1;
    }
    register() {
      return Promise.resolve();
    }
  },
}));

const fire = (type: string) => {
  for (const listener of workbox.instances.at(-1)?.listeners.get(type) ?? []) listener();
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function serviceWorkerSupport(present: boolean) {
  if (present) Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
  else Reflect.deleteProperty(navigator, 'serviceWorker');
}

const contentPage = 'http://127.0.0.1:4174/content_sw.html';
const contentFrames = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe')].filter((frame) => frame.src === contentPage);

afterEach(() => {
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
  serviceWorkerSupport(false);
  workbox.instances.length = 0;
});

describe.each([
  ['fake', (): { updates: AppUpdates; announce: () => void } => {
    const fake = new FakeAppUpdates();
    return { updates: fake, announce: () => fake.announce() };
  }],
  ['web', () => {
    serviceWorkerSupport(true);
    return { updates: createWebAppUpdates({ scriptUrl: '/sw.js', reload: vi.fn() }), announce: () => fire('waiting') };
  }],
])('AppUpdates contract: %s', (_name, make) => {
  it('tells every listener, including a later one, that a build waits', async () => {
    const { updates, announce } = make();
    const early = vi.fn();
    updates.onUpdateReady(early);
    await settle();
    announce();
    const late = vi.fn();
    updates.onUpdateReady(late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells no one who has unsubscribed', async () => {
    const { updates, announce } = make();
    const listener = vi.fn();
    updates.onUpdateReady(listener)();
    await settle();
    announce();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('createWebAppUpdates', () => {
  it('asks the waiting worker to take over and reloads once it controls the page', async () => {
    serviceWorkerSupport(true);
    const reload = vi.fn();
    const updates = createWebAppUpdates({ scriptUrl: '/sw.js', reload });
    updates.onUpdateReady(() => undefined);
    await settle();
    expect(workbox.instances[0]?.url).toBe('/sw.js');
    updates.applyUpdate();
    fire('waiting');
    updates.applyUpdate();
    updates.applyUpdate();
    fire('controlling');
    expect([workbox.instances[0]?.skipWaiting, reload.mock.calls.length]).toEqual([1, 1]);
  });

  it('never reloads for a worker that took control unasked (no reload loop)', async () => {
    serviceWorkerSupport(true);
    const reload = vi.fn();
    createWebAppUpdates({ scriptUrl: '/sw.js', reload }).onUpdateReady(() => undefined);
    await settle();
    fire('controlling');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['service workers are unavailable', false, '/sw.js'],
    ['the build has no worker', true, null],
  ])('registers nothing when %s', async (_case, supported, scriptUrl) => {
    serviceWorkerSupport(supported);
    const updates = createWebAppUpdates({ scriptUrl, contentWorkerPage: () => contentPage });
    updates.onUpdateReady(() => undefined);
    await settle();
    updates.applyUpdate();
    expect(workbox.instances).toHaveLength(0);
    expect(contentFrames()).toHaveLength(0);
  });

  it('loads the content origin’s worker page once, in a hidden frame that keeps that origin', async () => {
    serviceWorkerSupport(true);
    const updates = createWebAppUpdates({ scriptUrl: '/sw.js', contentWorkerPage: () => contentPage });
    // A remount under StrictMode subscribes again.
    updates.onUpdateReady(() => undefined)();
    updates.onUpdateReady(() => undefined);
    await settle();
    const frames = contentFrames();
    expect(frames).toHaveLength(1);
    expect(frames[0]?.hidden).toBe(true);
    expect(frames[0]?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frames[0]?.getAttribute('aria-hidden')).toBe('true');
  });

  it('still registers the app’s worker when the content origin is malformed', async () => {
    serviceWorkerSupport(true);
    const updates = createWebAppUpdates({
      scriptUrl: '/sw.js',
      contentWorkerPage: () => {
        throw new Error('Malformed content origin');
      },
    });
    updates.onUpdateReady(() => undefined);
    await settle();
    expect(workbox.instances).toHaveLength(1);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
