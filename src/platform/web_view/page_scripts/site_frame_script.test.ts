// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildPageScript } from '../../../../tools/page_scripts.mjs';
import { parseSiteFrameEvent } from '../site_frames';

const source = await buildPageScript('site_frame_script');

interface Dom {
  readonly window: Window & typeof globalThis;
}
interface Console {
  on(event: 'jsdomError', listener: (error: Error) => void): void;
}
type JsdomClass = new (html: string, options: { url: string; virtualConsole: Console }) => Dom;
// jsdom ships no types; only these are needed here.
const jsdomName = 'jsdom';
const { JSDOM, VirtualConsole } = (await import(/* @vite-ignore */ jsdomName)) as { JSDOM: JsdomClass; VirtualConsole: new () => Console };

/** jsdom cannot follow a link; everything else it has to say is shown. */
function quietAboutNavigation(): Console {
  const console = new VirtualConsole();
  console.on('jsdomError', (error) => {
    if (!error.message.startsWith('Not implemented: navigation')) globalThis.console.error(error);
  });
  return console;
}

const SITE = 'https://site.example/walks/';

interface FrameOptions {
  readonly html?: string;
  /** Where the frame sits: the app's frame, the app's own document, or a frame inside a site's frame. */
  readonly place?: 'app frame' | 'top' | 'nested';
  /** What the shell writes in for its quiet origins. */
  readonly quiet?: string;
  readonly channel?: 'android' | 'ios' | 'none';
}

/** A site's document with the script run in it as the shell runs it, and the messages it posted. */
function siteFrame({ html = '', place = 'app frame', quiet = 'https://localhost https://content.localhost', channel = 'android' }: FrameOptions = {}) {
  const { window } = new JSDOM(`<!doctype html><body>${html}</body>`, { url: SITE, virtualConsole: quietAboutNavigation() });
  window.name = 'web-view-3';
  const posted: unknown[] = [];
  const reports = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  const appTop = {};
  const overrides: Record<string, unknown> = {
    siteFrameReports: channel === 'android' ? reports : undefined,
    webkit: channel === 'ios' ? { messageHandlers: { siteFrameReports: reports } } : undefined,
  };
  const scope: Window = new Proxy(window, {
    get(target, key) {
      if (key === 'top') return place === 'top' ? scope : appTop;
      if (key === 'parent') return place === 'top' ? scope : place === 'nested' ? {} : appTop;
      if (typeof key === 'string' && key in overrides) return overrides[key];
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  // The shell's own script, run as the shell runs it, with the frame's place given by `scope`.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const script = new Function('window', 'document', 'location', source.replace('@QUIET_ORIGINS@', quiet)) as (w: Window, d: Document, l: Location) => void;
  script(scope, window.document, window.location);
  return { window, document: window.document, posted };
}

describe('the site frame script', () => {
  it('reports the frame and its address at start, on the frame name the page has then', () => {
    const { window, posted } = siteFrame();
    expect(posted).toEqual([{ frame: 'web-view-3', kind: 'moved', url: SITE }]);
    window.name = 'renamed';
    window.location.hash = '#map';
    window.dispatchEvent(new window.HashChangeEvent('hashchange'));
    expect(posted.at(-1)).toEqual({ frame: 'renamed', kind: 'moved', url: `${SITE}#map` });
  });

  it('posts only messages the web view takes, as the reports it means', () => {
    const { window, document, posted } = siteFrame({ html: '<a href="tel:123">x</a><a href="https://other.example/" target="_blank">y</a>' });
    clickOn(document, 'a[href^="tel"]');
    clickOn(document, 'a[target]');
    touch(window, 'touchstart', 1, 0);
    touch(window, 'touchmove', 1, 100);
    touch(window, 'touchend', 0, 0);
    expect(posted.map(parseSiteFrameEvent)).toEqual([
      { frame: 'web-view-3', report: { kind: 'moved', url: SITE } },
      { frame: 'web-view-3', report: { kind: 'opens', url: 'tel:123', newWindow: false } },
      { frame: 'web-view-3', report: { kind: 'opens', url: 'https://other.example/', newWindow: true } },
      { frame: 'web-view-3', report: { kind: 'pulled' } },
    ]);
  });

  it.each([
    ['the app\'s own document', { place: 'top' }],
    ['a frame inside a site frame', { place: 'nested' }],
    ['a quiet origin', { quiet: 'https://localhost https://site.example' }],
    ['no channel from the shell', { channel: 'none' }],
  ] as const)('says nothing in %s, not even when a tel: link is clicked', (_case, options) => {
    const { document, posted } = siteFrame({ ...options, html: '<a href="tel:+441632960123">Call</a>' });
    const click = clickOn(document, 'a');
    expect(posted).toEqual([]);
    expect(click.defaultPrevented).toBe(false);
  });

  it('posts through the iOS message handler as through the Android one', () => {
    expect(siteFrame({ channel: 'ios' }).posted).toEqual([{ frame: 'web-view-3', kind: 'moved', url: SITE }]);
  });

  it('reports the address after back or forward in the site, and on a page restored from the back-forward cache', () => {
    const { window, posted } = siteFrame();
    window.history.pushState(null, '', '/walks/river');
    window.dispatchEvent(new window.PopStateEvent('popstate'));
    expect(posted.at(-1)).toEqual({ frame: 'web-view-3', kind: 'moved', url: 'https://site.example/walks/river' });
    posted.length = 0;
    window.dispatchEvent(new window.PageTransitionEvent('pageshow', { persisted: false }));
    expect(posted).toEqual([]);
    window.dispatchEvent(new window.PageTransitionEvent('pageshow', { persisted: true }));
    expect(posted).toEqual([{ frame: 'web-view-3', kind: 'moved', url: 'https://site.example/walks/river' }]);
  });

  it.each([
    ['tel:', '<a href="tel:+441632960123">x</a>', { url: 'tel:+441632960123', newWindow: false }],
    ['mailto:', '<a href="mailto:parks@example.org">x</a>', { url: 'mailto:parks@example.org', newWindow: false }],
    ['sms:', '<a href="sms:+441632960123">x</a>', { url: 'sms:+441632960123', newWindow: false }],
    ['another app', '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>', { url: 'intent://scan/#Intent;scheme=zxing;end', newWindow: false }],
    ['the deep link scheme', '<a href="larkfield://walks/1">x</a>', { url: 'larkfield://walks/1', newWindow: false }],
    ['a new window', '<a href="https://other.example/" target="_blank">x</a>', { url: 'https://other.example/', newWindow: true }],
    ['a new window, written loosely', '<a href="/map" target=" _Blank ">x</a>', { url: 'https://site.example/map', newWindow: true }],
    ['a new window by the page base', '<base target="_blank"><a href="page2">x</a>', { url: 'https://site.example/walks/page2', newWindow: true }],
    ['a tel: link in a new window', '<a href="tel:123" target="_blank">x</a>', { url: 'tel:123', newWindow: true }],
    ['an image map area', '<map name="m"><area href="tel:123" alt="Call"></map>', { url: 'tel:123', newWindow: false }],
    ['text inside the link', '<a href="mailto:a@example.org"><span>x</span></a>', { url: 'mailto:a@example.org', newWindow: false }],
  ])('holds a click on a link to %s and reports it', (_case, html, expected) => {
    const { document, posted } = siteFrame({ html });
    posted.length = 0;
    const click = clickOn(document, 'span, area, a');
    expect(click.defaultPrevented).toBe(true);
    expect(posted).toEqual([{ frame: 'web-view-3', kind: 'opens', ...expected }]);
  });

  it.each([
    ['an http link', '<a href="https://site.example/walks/page2">x</a>', {}],
    ['a relative link', '<a href="page2">x</a>', {}],
    ['a link to its own window', '<a href="/x" target="_self">x</a>', {}],
    ['a fragment', '<a href="#top">x</a>', {}],
    ['a script link', '<a href="javascript:void(0)">x</a>', {}],
    ['a link without an address', '<a>x</a>', {}],
    ['a tel: link clicked with a modifier', '<a href="tel:123">x</a>', { ctrlKey: true }],
    ['a tel: link clicked with another button', '<a href="tel:123">x</a>', { button: 1 }],
  ])('leaves %s untouched', (_case, html, init) => {
    const { document, posted } = siteFrame({ html });
    posted.length = 0;
    const click = clickOn(document, 'a', init);
    expect(click.defaultPrevented).toBe(false);
    expect(posted).toEqual([]);
  });

  it('leaves a link the page handles itself to the page', () => {
    const { document, posted } = siteFrame({ html: '<a href="tel:123">x</a>' });
    posted.length = 0;
    document.querySelector('a')?.addEventListener('click', (event) => event.preventDefault());
    clickOn(document, 'a');
    expect(posted).toEqual([]);
  });

  it.each([
    ['a pull from the top', [[1, 100], [1, 140], [1, 175]], 'touchend', 0, true],
    ['too short a pull', [[1, 100], [1, 160]], 'touchend', 0, false],
    ['a pull upwards', [[1, 300], [1, 100]], 'touchend', 0, false],
    ['two fingers', [[2, 100], [2, 200]], 'touchend', 0, false],
    ['a second finger on the way', [[1, 100], [2, 200]], 'touchend', 0, false],
    ['a cancelled pull', [[1, 100], [1, 200]], 'touchcancel', 0, false],
    ['a pull away from the top', [[1, 100], [1, 200]], 'touchend', 40, false],
  ] as const)('reports %s as pulled only when it is one', (_case, moves, end, scrollTop, pulled) => {
    const { window, document, posted } = siteFrame();
    posted.length = 0;
    Object.defineProperty(document, 'scrollingElement', { value: { scrollTop } });
    moves.forEach(([fingers, y], i) => touch(window, i === 0 ? 'touchstart' : 'touchmove', fingers, y));
    touch(window, end, 0, 0);
    expect(posted).toEqual(pulled ? [{ frame: 'web-view-3', kind: 'pulled' }] : []);
  });
});

function clickOn(document: Document, selector: string, init: MouseEventInit = {}): MouseEvent {
  const view = document.defaultView;
  if (!view) throw new Error('no window');
  const click = new view.MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  document.querySelector(selector)?.dispatchEvent(click);
  return click;
}

function touch(window: Window & typeof globalThis, type: string, fingers: number, y: number): void {
  const event = new window.Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }, () => ({ clientY: y })) });
  window.document.body.dispatchEvent(event);
}
