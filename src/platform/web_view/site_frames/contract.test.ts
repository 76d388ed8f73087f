import { describe, expect, it, vi } from 'vitest';
import { parseSiteFrameEvent, type SiteFrameReport, type SiteFrameWatch } from './index';
import { FakeSiteFrameWatch } from './fake';
import { createNativeSiteFrameWatch, SITE_FRAME_EVENT, SITE_FRAMES_PLUGIN } from './native';
import { webSiteFrameWatch } from './web';

/** A shell plug-in that hands its "siteFrame" events to whoever listens, and counts its listeners. */
function fakePlugin() {
  const listeners = new Set<(data: unknown) => void>();
  const plugin = {
    names: [] as string[],
    emit: (data: unknown) => listeners.forEach((listener) => listener(data)),
    get listening() {
      return listeners.size;
    },
    register(name: string) {
      plugin.names.push(name);
      return {
        addListener: (event: string, listener: (data: unknown) => void) => {
          if (event === SITE_FRAME_EVENT) listeners.add(listener);
          return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
        },
      };
    },
  };
  return plugin;
}

type Reporter = ((frame: string, report: SiteFrameReport) => void) | undefined;

const moved: SiteFrameReport = { kind: 'moved', url: 'https://www.example.org/second' };

describe.each<[string, () => { readonly watch: SiteFrameWatch; readonly report: Reporter }]>([
  ['web', () => ({ watch: webSiteFrameWatch, report: undefined })],
  [
    'fake',
    () => {
      const fake = new FakeSiteFrameWatch();
      return { watch: fake, report: (frame, report) => fake.report(frame, report) };
    },
  ],
  [
    'native',
    () => {
      const plugin = fakePlugin();
      return { watch: createNativeSiteFrameWatch((name) => plugin.register(name)), report: (frame, report) => plugin.emit({ frame, ...report }) };
    },
  ],
  ['native without the plug-in', () => ({ watch: createNativeSiteFrameWatch(() => ({ addListener: () => Promise.reject(new Error('not implemented')) })), report: undefined })],
])('SiteFrameWatch contract: %s', (_name, make) => {
  it('hears the reports on the watched frame only, until it stops (stopping twice is harmless)', async () => {
    const { watch, report } = make();
    const heard = vi.fn();
    const stop = watch.watch('web-view-1', heard);
    await Promise.resolve();
    report?.('web-view-2', moved);
    report?.('web-view-1', moved);
    expect(heard.mock.calls).toEqual(report ? [[moved]] : []);
    stop();
    stop();
    await Promise.resolve();
    report?.('web-view-1', moved);
    expect(heard).toHaveBeenCalledTimes(report ? 1 : 0);
  });
});

describe('native site-frame reports', () => {
  it('listens once on the shell’s plug-in for every frame, and stops when the last frame stops', async () => {
    const plugin = fakePlugin();
    const watch = createNativeSiteFrameWatch((name) => plugin.register(name));
    const stopOne = watch.watch('web-view-1', () => undefined);
    const stopTwo = watch.watch('web-view-2', () => undefined);
    await Promise.resolve();
    expect([plugin.names, plugin.listening]).toEqual([[SITE_FRAMES_PLUGIN], 1]);
    stopOne();
    await Promise.resolve();
    expect(plugin.listening).toBe(1);
    stopTwo();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.listening).toBe(0);
  });
});

describe('parseSiteFrameEvent', () => {
  it.each([
    [{ frame: 'web-view-1', kind: 'moved', url: 'https://www.example.org/' }, { frame: 'web-view-1', report: { kind: 'moved', url: 'https://www.example.org/' } }],
    [{ frame: 'f', kind: 'opens', url: 'tel:+441632960214', newWindow: false }, { frame: 'f', report: { kind: 'opens', url: 'tel:+441632960214', newWindow: false } }],
    [{ frame: 'f', kind: 'pulled', extra: 1 }, { frame: 'f', report: { kind: 'pulled' } }],
  ])('takes %j', (data, event) => {
    expect(parseSiteFrameEvent(data)).toEqual(event);
  });

  it.each([
    ['no frame', { kind: 'pulled' }],
    ['an empty frame name', { frame: '', kind: 'pulled' }],
    ['an unknown kind', { frame: 'f', kind: 'closed' }],
    ['an address that is no text', { frame: 'f', kind: 'moved', url: 42 }],
    ['a huge address', { frame: 'f', kind: 'moved', url: `https://www.example.org/${'a'.repeat(9000)}` }],
    ['an open without its window flag', { frame: 'f', kind: 'opens', url: 'mailto:guide@example.org' }],
    ['no object', 'moved'],
  ])('refuses %s', (_case, data) => {
    expect(parseSiteFrameEvent(data)).toBeUndefined();
  });
});
