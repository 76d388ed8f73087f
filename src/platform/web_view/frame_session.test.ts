import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../asset_bundle/fake';
import { FakeClock } from '../clock/fake';
import { FrameAddresses, PACKAGED_SANDBOX, WEB_SANDBOX } from './frame_address';
import { DOCUMENT_TIME_LIMIT_MS, FrameSession, SITE_BACKGROUND, type FrameCallbacks } from './frame_session';
import { PAGE_ENTRIES_LIMIT } from './session_history';
import { SITE_COMMIT_HOLD_MS } from './site_commit_hold';
import type { NavigationDecision, NavigationRequest, WebViewLoadError } from './index';
import type { SiteAnswer, SiteCheck } from './site_check';
import { FakeSiteFrameWatch } from './site_frames/fake';
import { APP_ORIGIN, CONTENT_ORIGIN, FakeFrame } from './testing/fake_frame';

const folder = 'downloaded_assets/htmlarchive_1630000000_0123456789';
const href = (path: string) => `${CONTENT_ORIGIN}/${path}`;
const site = 'https://www.example.org/';

interface Harness {
  readonly frame: FakeFrame;
  readonly session: FrameSession;
  readonly clock: FakeClock;
  readonly progress: number[];
  readonly stops: (string | undefined)[];
  readonly errors: WebViewLoadError[];
  readonly requests: NavigationRequest[];
  decide: (request: NavigationRequest) => NavigationDecision;
  siteAnswers: SiteAnswer | Promise<SiteAnswer>;
  /** What the device's web view reports on the frame. */
  readonly reports: FakeSiteFrameWatch;
  pulls: number;
  /** How often the site check was asked. */
  checks: number;
  /** Lets the probes settle. */
  settle(): Promise<void>;
  readonly assets: FakeAssetBundle;
}

const sessions: FrameSession[] = [];
afterEach(() => sessions.splice(0).forEach((session) => session.dispose()));

function harness(
  files: readonly string[] = [`${folder}/index.html`, `${folder}/more.html`, 'assets/sys_perlyst_error_page.html'],
  origins: { readonly content: string; readonly app: string } = { content: CONTENT_ORIGIN, app: APP_ORIGIN },
): Harness {
  const frame = new FakeFrame();
  const clock = new FakeClock();
  const assets = new FakeAssetBundle();
  for (const file of files) assets.add(file, '<p>page</p>');
  const h: Harness = {
    frame,
    clock,
    progress: [],
    stops: [],
    errors: [],
    requests: [],
    decide: () => 'allow',
    siteAnswers: 'answers',
    reports: new FakeSiteFrameWatch(),
    pulls: 0,
    checks: 0,
    settle: () => clock.flush(),
    assets,
    session: undefined as unknown as FrameSession,
  };
  const siteCheck: SiteCheck = {
    check: () => {
      h.checks++;
      return Promise.resolve(h.siteAnswers);
    },
  };
  const callbacks: FrameCallbacks = {
    onProgress: (percent) => h.progress.push(percent),
    onLoadStop: (url) => h.stops.push(url),
    onLoadError: (error) => h.errors.push(error),
    onNavigationRequest: (request) => {
      h.requests.push(request);
      return h.decide(request);
    },
  };
  const session = new FrameSession({
    frame: frame.element,
    addresses: new FrameAddresses(`${origins.content}/`, origins.app),
    clock,
    assets,
    siteCheck,
    siteFrames: h.reports,
    callbacks: () => callbacks,
    pullToRefresh: { pulled: () => h.pulls++ } as never,
  });
  sessions.push(session);
  return Object.assign(h, { session });
}

/** A harness showing the archive's first page. */
async function onFirstPage(): Promise<Harness> {
  const h = harness();
  await h.session.loadFile(`${folder}/index.html`);
  h.frame.show(href(`${folder}/index.html`));
  h.progress.length = 0;
  h.stops.length = 0;
  return h;
}

/** The page's bridge asks about a navigation. */
function ask(h: Harness, url: string, more: Record<string, unknown> = {}): void {
  h.frame.bridge({ kind: 'navigate', id: 7, url, written: null, form: false, ...more });
}

describe('FrameSession taking over the load in its markup', () => {
  const page = `${folder}/index.html`;
  function inMarkup(h: Harness, sandbox = PACKAGED_SANDBOX): void {
    h.frame.setAttribute('src', href(page));
    h.frame.setAttribute('sandbox', sandbox);
  }

  it('sends the frame nowhere and reports the load it finds under way', async () => {
    const h = harness();
    inMarkup(h);
    await h.session.openInitialFile(page);
    expect(h.frame.sent).toEqual([]);
    h.frame.show(href(page));
    expect(h.progress).toEqual([10, 60, 100]);
    expect(h.stops).toEqual([page]);
    await expect(h.session.getUrl()).resolves.toBe(page);
  });

  it('finishes at once for a page whose load the tab recorded before anyone listened', async () => {
    const h = harness();
    inMarkup(h);
    h.frame.appWindow.recordedLoads.push(href(page));
    await h.session.openInitialFile(page);
    expect(h.frame.sent).toEqual([]);
    expect(h.progress.at(-1)).toBe(100);
    expect(h.stops).toEqual([page]);
  });

  it("answers the links tapped on its page before it listened, once, and only its own page's", async () => {
    const h = harness();
    inMarkup(h);
    h.frame.held({ kind: 'navigate', id: 7, url: href(`${folder}/more.html`), written: null, form: false });
    h.frame.held({ kind: 'navigate', id: 8, url: href(`${folder}/other.html`), written: null, form: false }, { source: {} });
    await h.session.openInitialFile(page);
    await h.settle();
    expect(h.frame.sent.map((sent) => sent.href)).toEqual([href(`${folder}/more.html`)]);
    await h.session.openInitialFile(page);
    await h.settle();
    expect(h.frame.sent).toHaveLength(1);
  });

  it('waits for its own load where the page was loaded by an earlier frame before this one was made', async () => {
    const h = harness();
    inMarkup(h);
    h.frame.appWindow.recordedLoads.push({ name: href(page), startTime: 500 });
    await h.session.openInitialFile(page, 800);
    expect(h.progress.at(-1)).not.toBe(100);
    expect(h.stops).toEqual([]);
    h.frame.appWindow.recordedLoads.push({ name: href(page), startTime: 810 });
    h.frame.show(href(page));
    expect(h.progress.at(-1)).toBe(100);
    expect(h.stops).toEqual([page]);
  });

  it.each([
    ['no address in its markup', (_h: Harness) => undefined],
    ['another page in its markup', (h: Harness) => h.frame.setAttribute('src', href(`${folder}/more.html`))],
    ['the markup without the packaged sandbox', (h: Harness) => inMarkup(h, '')],
  ])('loads the page as usual with %s', async (_case, markup) => {
    const h = harness();
    markup(h);
    await h.session.openInitialFile(page);
    expect(h.frame.sent).toEqual([{ href: href(page), sandbox: PACKAGED_SANDBOX }]);
  });
});

describe('FrameSession loading', () => {
  it('loads a packaged file in place from the content origin, sandboxed, and reports start, document and end', async () => {
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    expect(h.frame.sent).toEqual([{ href: href(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX }]);
    h.frame.show(href(`${folder}/index.html`));
    expect(h.progress).toEqual([10, 60, 100]);
    expect(h.stops).toEqual([`${folder}/index.html`]);
    await expect(h.session.getUrl()).resolves.toBe(`${folder}/index.html`);
  });

  it('sends the frame to a packaged page at once, without reading it from the bundle first', () => {
    const h = harness();
    void h.session.loadFile(`${folder}/index.html`);
    expect(h.frame.sent).toEqual([{ href: href(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX }]);
    expect(h.assets.reads).toEqual([]);
  });

  it('takes no late word of the page before for the page being loaded', async () => {
    const h = await onFirstPage();
    await h.session.loadFile(`${folder}/more.html`);
    h.frame.bridge({ kind: 'ready', url: href(`${folder}/index.html`) });
    h.frame.bridge({ kind: 'loaded', url: href(`${folder}/index.html`) });
    h.frame.load();
    expect([h.progress, h.stops]).toEqual([[10], []]);
    h.frame.show(href(`${folder}/more.html`));
    expect(h.stops).toEqual([`${folder}/more.html`]);
  });

  it('sends a packaged page once more when a load event comes with no word from it (the page before overtook it)', async () => {
    const h = await onFirstPage();
    await h.session.loadFile(`${folder}/more.html`);
    h.frame.load();
    h.frame.load();
    expect(h.frame.sent.map((sent) => sent.href)).toEqual([href(`${folder}/index.html`), href(`${folder}/more.html`), href(`${folder}/more.html`)]);
    h.frame.show(href(`${folder}/more.html`));
    expect(h.stops).toEqual([`${folder}/more.html`]);
  });

  it.each<[string, boolean]>([
    ['the frame loads before the check answers', true],
    ['the check answers before the frame loads', false],
  ])('sends the frame to a web site at once, sandboxed as another origin, beside the site check, and ends when both are done: %s', async (_case, frameFirst) => {
    const h = harness();
    let answer!: (answer: SiteAnswer) => void;
    h.siteAnswers = new Promise((resolve) => (answer = resolve));
    await h.session.loadUrl(site);
    expect(h.frame.sent).toEqual([{ href: site, sandbox: WEB_SANDBOX }]);
    if (frameFirst) h.frame.load();
    expect(h.progress).toEqual([10]);
    answer('answers');
    await h.settle();
    if (!frameFirst) h.frame.load();
    expect(h.frame.sent).toHaveLength(1);
    expect(h.progress).toEqual([10, 100]);
    expect(h.stops).toEqual([site]);
  });

  it.each<[string, (h: Harness) => Promise<void>]>([
    ['Refresh', (h) => h.session.reload()],
    ['going back to it', async (h) => {
      await h.session.loadFile(`${folder}/index.html`);
      h.frame.show(href(`${folder}/index.html`));
      await h.session.goBackOrForward(-1);
    }],
  ])('checks a site that loaded before again on %s, and gives way to the error page once it is gone', async (_case, again) => {
    const h = harness();
    await h.session.loadUrl(site);
    await h.settle();
    h.frame.load();
    h.siteAnswers = 'unreachable';
    await again(h);
    await h.settle();
    expect(h.errors.map((error) => [error.code, error.url])).toEqual([['ERR_CONNECTION_FAILED', site]]);
    expect(h.checks).toBe(2);
  });

  it('draws a site on white, and a packaged page on the app’s own background', async () => {
    const h = harness();
    await h.session.loadUrl(site);
    await h.settle();
    expect(h.frame.style.backgroundColor).toBe(SITE_BACKGROUND);
    h.frame.load();
    await h.session.loadFile(`${folder}/index.html`);
    expect(h.frame.style.backgroundColor).toBe('');
  });

  it.each<[string, (h: Harness) => void]>([
    ['until the frame has loaded what the site’s navigation brought', (h) => h.frame.load()],
    ['or, when no load comes, for a few seconds at most', (h) => h.clock.advance(SITE_COMMIT_HOLD_MS)],
  ])('holds the error page while a failing site’s navigation is under way, %s', async (_case, end) => {
    const h = harness();
    h.siteAnswers = new Promise(() => undefined);
    await h.session.loadUrl(site);
    await h.session.loadFile('assets/sys_perlyst_error_page.html');
    expect(h.frame.sent.map((sent) => sent.href)).toEqual([site]);
    end(h);
    expect(h.frame.sent.map((sent) => sent.href)).toEqual([site, href('assets/sys_perlyst_error_page.html')]);
    h.frame.show(href('assets/sys_perlyst_error_page.html'));
    expect(h.stops).toEqual(['assets/sys_perlyst_error_page.html']);
  });

  it.each<SiteAnswer>(['refusesFraming', 'unreachable'])('takes a site the check finds %s for a failed load, whatever its frame shows', async (answer) => {
    const h = harness();
    let check!: (answer: SiteAnswer) => void;
    h.siteAnswers = new Promise((resolve) => (check = resolve));
    await h.session.loadUrl(site);
    // The browser's own page for a refused or failed frame loads like any other.
    h.frame.load();
    check(answer);
    await h.settle();
    expect([h.errors.length, h.stops]).toEqual([1, []]);
  });

  it.each<[string, (h: Harness) => Promise<void>, string, string]>([
    ['a missing packaged file', (h) => h.session.loadFile(`${folder}/missing.html`), 'ERR_FILE_NOT_FOUND', `${folder}/missing.html`],
    ['a bundle path that leaves the bundle', (h) => h.session.loadFile('downloaded_assets/../index.html'), 'ERR_FILE_NOT_FOUND', 'downloaded_assets/../index.html'],
    ['the app itself', (h) => h.session.loadUrl(`${APP_ORIGIN}/index.html`), 'ERR_ACCESS_DENIED', `${APP_ORIGIN}/index.html`],
    ['the content origin outside the packaged folders', (h) => h.session.loadUrl(`${CONTENT_ORIGIN}/index.html`), 'ERR_ACCESS_DENIED', `${CONTENT_ORIGIN}/index.html`],
    ['an app scheme', (h) => h.session.loadUrl('tel:+123'), 'ERR_UNKNOWN_URL_SCHEME', 'tel:+123'],
    ['a site that refuses to be framed', async (h) => {
      h.siteAnswers = 'refusesFraming';
      await h.session.loadUrl(site);
      await h.settle();
    }, 'ERR_BLOCKED_BY_RESPONSE', site],
    ['a site that does not answer', async (h) => {
      h.siteAnswers = 'unreachable';
      await h.session.loadUrl(site);
      await h.settle();
    }, 'ERR_CONNECTION_FAILED', site],
  ])('reports %s as a load error, leaving a failed entry in the history', async (_case, load, code, url) => {
    const h = harness();
    await load(h);
    expect(h.errors.map((error) => [error.code, error.url])).toEqual([[code, url]]);
    expect(h.stops).toEqual([]);
    await expect(h.session.getUrl()).resolves.toBe(url);
  });

  it('gives up on a load whose page never reports its document within the time limit', async () => {
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    h.frame.load();
    h.clock.advance(DOCUMENT_TIME_LIMIT_MS - 1);
    expect(h.errors).toEqual([]);
    h.clock.advance(1);
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_TIMED_OUT']);
    expect(h.frame.contentWindow.stop).toHaveBeenCalled();
  });

  it.each<[string, (frame: FakeFrame) => void]>([
    ['in the frame', (frame) => (frame.appDocument = { URL: `${APP_ORIGIN}/index.html` })],
    ['in a nested frame', (frame) => (frame.nested = [{ document: { URL: `${APP_ORIGIN}/index.html` }, frames: { length: 0 } }])],
  ])('tears down a document of the app’s own origin %s', async (_case, place) => {
    const h = harness();
    await h.session.loadUrl(site);
    await h.settle();
    place(h.frame);
    h.frame.load();
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_ACCESS_DENIED']);
    expect(h.frame.sent.at(-1)?.href).toBe('about:blank');
  });

  it('tears down a document of the app’s origin as soon as it appears, before its load event', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const h = harness();
    await h.session.loadUrl(site);
    frames.shift()?.(0);
    expect(h.errors).toEqual([]);
    h.frame.appDocument = { URL: `${APP_ORIGIN}/downloaded_assets/x/index.html` };
    frames.shift()?.(0);
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_ACCESS_DENIED']);
    expect(h.frame.sent.at(-1)?.href).toBe('about:blank');
  });

  it('does not take the failed site’s late load event for the end of the next load', async () => {
    const h = harness();
    h.siteAnswers = 'unreachable';
    await h.session.loadUrl(site);
    await h.settle();
    const next = h.session.loadFile('assets/sys_perlyst_error_page.html');
    // The browser's own error page for the site commits while the packaged file is checked.
    h.frame.load();
    await next;
    h.frame.load();
    expect(h.stops).toEqual([]);
    h.frame.show(href('assets/sys_perlyst_error_page.html'));
    expect(h.stops).toEqual(['assets/sys_perlyst_error_page.html']);
  });
});

describe('FrameSession navigation requests from the page’s bridge', () => {
  it.each<[string, string, string | null, string]>([
    ['a packaged page by its bundle path', href(`${folder}/more.html`), null, `${folder}/more.html`],
    ['a web address as the browser has it', 'https://example.org/a', null, 'https://example.org/a'],
    ['a scheme as the page wrote it', 'perlystv3://dir/page.html', 'PerlystV3://dir/page.html', 'PerlystV3://dir/page.html'],
    ['an upper-case web address as written', 'https://example.org/A', 'HTTPS://example.org/A', 'HTTPS://example.org/A'],
  ])('asks about %s and answers the page', async (_case, destination, written, url) => {
    const h = await onFirstPage();
    h.decide = () => 'cancel';
    ask(h, destination, { written });
    expect(h.requests).toEqual([{ url }]);
    expect(h.frame.decisions()).toEqual([[7, false]]);
    expect(h.frame.posted[0]?.targetOrigin).toBe(CONTENT_ORIGIN);
  });

  it('loads an allowed page in place and keeps it in its own history', async () => {
    const h = await onFirstPage();
    ask(h, href(`${folder}/more.html`));
    await h.settle();
    expect(h.frame.sent.at(-1)).toEqual({ href: href(`${folder}/more.html`), sandbox: PACKAGED_SANDBOX });
    h.frame.show(href(`${folder}/more.html`));
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
    await h.session.goBackOrForward(-1);
    await h.settle();
    expect(h.frame.sent.at(-1)?.href).toBe(href(`${folder}/index.html`));
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('restores the scroll position of a page it goes back to', async () => {
    const h = await onFirstPage();
    h.frame.bridge({ kind: 'scroll', x: 0, y: 640 });
    ask(h, href(`${folder}/more.html`));
    await h.settle();
    h.frame.show(href(`${folder}/more.html`));
    await h.session.goBackOrForward(-1);
    await h.settle();
    h.frame.bridge({ kind: 'ready', url: href(`${folder}/index.html`) });
    expect(h.frame.posted.at(-1)?.data).toMatchObject({ kind: 'scrollTo', x: 0, y: 640 });
  });

  it('leaves a cancelled navigation where it is', async () => {
    const h = await onFirstPage();
    h.decide = () => 'cancel';
    ask(h, 'tel:+123');
    await h.settle();
    expect(h.frame.sent).toHaveLength(1);
    expect(h.progress).toEqual([]);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it.each<[string, string]>([
    ['a page of the app’s origin', `${APP_ORIGIN}/index.html`],
    ['a file of the content origin outside the packaged folders', `${CONTENT_ORIGIN}/index.html`],
    ['a way out of the packaged folder', `${CONTENT_ORIGIN}/downloaded_assets/..%2Findex.html`],
  ])('refuses %s as a load error, before the link rules and never framing it', async (_case, url) => {
    const h = await onFirstPage();
    ask(h, url);
    await h.settle();
    expect(h.requests).toEqual([]);
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_ACCESS_DENIED']);
    expect(h.frame.sent).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, { readonly source?: unknown; readonly origin?: string }]>([
    ['another window', {}, { source: {} }],
    ['no window at all', {}, { source: null }],
    ['the app’s own origin', {}, { origin: APP_ORIGIN }],
    ['a site’s origin', {}, { origin: 'https://www.example.org' }],
    ['a malformed message', { id: 'seven' }, {}],
    ['a huge address', { url: `${href(folder)}/${'a'.repeat(10_000)}.html` }, {}],
  ])('ignores a navigation from %s', async (_case, more, from) => {
    const h = await onFirstPage();
    h.frame.bridge({ kind: 'navigate', id: 7, url: href(`${folder}/more.html`), written: null, form: false, ...more }, from);
    await h.settle();
    expect([h.requests, h.frame.posted, h.frame.sent.length]).toEqual([[], [], 1]);
  });

  it('puts a failed link between its page and the error page, so the page is two entries back', async () => {
    const h = await onFirstPage();
    ask(h, href(`${folder}/missing.html`));
    await h.settle();
    expect(h.errors.map((error) => error.url)).toEqual([`${folder}/missing.html`]);
    await h.session.loadFile('assets/sys_perlyst_error_page.html');
    h.frame.show(href('assets/sys_perlyst_error_page.html'));
    await h.session.goBackOrForward(-2);
    await h.settle();
    expect(h.frame.sent.at(-1)?.href).toBe(href(`${folder}/index.html`));
  });

  it('cancels an app scheme the web view is allowed to load, as a load error', async () => {
    const h = await onFirstPage();
    ask(h, 'perlystv3://dir/page.html');
    await h.settle();
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_UNKNOWN_URL_SCHEME']);
    expect(h.frame.sent).toHaveLength(1);
  });

  it('cancels when the request callback fails, and hands the fault on', async () => {
    const h = await onFirstPage();
    h.decide = () => {
      throw new Error('rules broke');
    };
    const later: VoidFunction[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => later.push(task));
    ask(h, 'https://example.org/');
    expect(h.frame.decisions()).toEqual([[7, false]]);
    expect(later).toHaveLength(1);
    expect(() => later[0]?.()).toThrow('rules broke');
  });

  it('keeps a fragment the page moved to in its own history', async () => {
    const h = await onFirstPage();
    h.frame.bridge({ kind: 'moved', url: href(`${folder}/index.html#trees`) });
    expect(h.requests).toEqual([]);
    await expect(h.session.getUrl()).resolves.toBe(`${folder}/index.html#trees`);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it.each<[string, (h: Harness) => Promise<void> | void, string]>([
    ['another page of the archive', () => undefined, href(`${folder}/more.html#trees`)],
    ['another archive’s page', () => undefined, href('downloaded_assets/htmlarchive_1630000000_aaaaaaaaaa/index.html#trees')],
    ['the page before, while the next one loads', (h) => h.session.loadFile(`${folder}/more.html`), href(`${folder}/index.html#trees`)],
  ])('takes no fragment move for %s', async (_case, before, url) => {
    const h = await onFirstPage();
    await before(h);
    const shown = await h.session.getUrl();
    h.frame.bridge({ kind: 'moved', url });
    await expect(h.session.getUrl()).resolves.toBe(shown);
    await expect(h.session.canGoBackOrForward(-2)).resolves.toBe(false);
  });

  it('lets a page that floods its fragment moves add no more than the limit of entries', async () => {
    const h = await onFirstPage();
    for (let i = 1; i <= 10_000; i++) h.frame.bridge({ kind: 'moved', url: href(`${folder}/index.html#part-${i}`) });
    for (let i = 1; i <= 10; i++) ask(h, href(`${folder}/more.html`), { id: i, form: true });
    await expect(h.session.getUrl()).resolves.toBe(`${folder}/more.html`);
    await expect(h.session.canGoBackOrForward(-PAGE_ENTRIES_LIMIT)).resolves.toBe(true);
    await expect(h.session.canGoBackOrForward(-PAGE_ENTRIES_LIMIT - 1)).resolves.toBe(false);
  });

  it('lets a posted form to a packaged page go ahead as the page sends it, as a new entry', async () => {
    const h = await onFirstPage();
    ask(h, href(`${folder}/more.html`), { form: true });
    expect(h.frame.decisions()).toEqual([[7, true]]);
    expect(h.frame.sent).toHaveLength(1);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it('reports a load the page started by itself without asking', async () => {
    const h = await onFirstPage();
    h.frame.bridge({ kind: 'started', url: href(`${folder}/index.html`) });
    h.frame.show(href(`${folder}/index.html`));
    expect(h.requests).toEqual([]);
    expect(h.progress).toEqual([10, 60, 100]);
  });

  it('reports the pull gesture of the page', () => {
    const pulled = vi.fn();
    const h = harness();
    h.session.dispose();
    const session = new FrameSession({
      frame: h.frame.element,
      addresses: new FrameAddresses(`${CONTENT_ORIGIN}/`, APP_ORIGIN),
      clock: h.clock,
      assets: new FakeAssetBundle(),
      siteCheck: { check: () => Promise.resolve('answers') },
      siteFrames: new FakeSiteFrameWatch(),
      callbacks: () => ({}),
      pullToRefresh: { pulled } as never,
    });
    sessions.push(session);
    h.frame.bridge({ kind: 'pulled' });
    expect(pulled).toHaveBeenCalledTimes(1);
  });
});

describe('FrameSession with a web site', () => {
  async function onSite(): Promise<Harness> {
    const h = harness();
    await h.session.loadUrl(site);
    await h.settle();
    h.frame.load();
    h.progress.length = 0;
    return h;
  }

  /** The name the device's web view knows the frame by. */
  const frameName = (h: Harness) => h.frame.getAttribute('name') ?? '';

  it('takes the page the device reports a site has moved to as the page shown: Refresh and the address use it', async () => {
    const h = await onSite();
    h.frame.appWindow.history.length += 1;
    h.reports.report(frameName(h), { kind: 'moved', url: 'https://www.example.org/second' });
    h.frame.load();
    await expect(h.session.getUrl()).resolves.toBe('https://www.example.org/second');
    await h.session.reload();
    await h.settle();
    expect(h.frame.sent.at(-1)?.href).toBe('https://www.example.org/second');
  });

  it.each([
    ['a report on another frame', (h: Harness) => h.reports.report('another-frame', { kind: 'moved', url: 'https://www.example.org/other' })],
    ['the app’s own origin', (h: Harness) => h.reports.report(frameName(h), { kind: 'moved', url: `${APP_ORIGIN}/index.html` })],
    ['an address that is none', (h: Harness) => h.reports.report(frameName(h), { kind: 'moved', url: 'not an address' })],
  ])('keeps the address it knows for %s', async (_case, report) => {
    const h = await onSite();
    report(h);
    await expect(h.session.getUrl()).resolves.toBe(site);
  });

  it('forgets the reported page once the app sends the frame elsewhere', async () => {
    const h = await onSite();
    h.reports.report(frameName(h), { kind: 'moved', url: 'https://www.example.org/second' });
    await h.session.loadUrl('https://www.example.org/third');
    await h.settle();
    await expect(h.session.getUrl()).resolves.toBe('https://www.example.org/third');
  });

  it.each<[string, string, NavigationDecision, string[]]>([
    ['a phone link, which the rules launch', 'tel:+441632960214', 'cancel', [site]],
    ['a deep link, spelled as the page wrote it', 'perlystV3://htmlarchive_1/more.html', 'cancel', [site]],
    ['a new-window link the rules let load', 'https://www.example.org/elsewhere', 'allow', [site, 'https://www.example.org/elsewhere']],
  ])('hands %s the site opens to the link rules', async (_case, url, decision, sent) => {
    const h = await onSite();
    h.decide = () => decision;
    h.reports.report(frameName(h), { kind: 'opens', url, newWindow: url.startsWith('https') });
    await h.settle();
    expect(h.requests).toEqual([{ url }]);
    expect(h.frame.sent.map((s) => s.href)).toEqual(sent);
  });

  it('refreshes on the pull the device reports, and hears nothing once disposed', async () => {
    const h = await onSite();
    h.reports.report(frameName(h), { kind: 'pulled' });
    expect(h.pulls).toBe(1);
    h.session.dispose();
    expect(h.reports.watched).toEqual([]);
  });

  it('takes no site report while a packaged page is shown (its bridge speaks for it)', async () => {
    const h = await onFirstPage();
    h.reports.report(frameName(h), { kind: 'opens', url: 'tel:+441632960214', newWindow: false });
    h.reports.report(frameName(h), { kind: 'pulled' });
    expect([h.requests, h.pulls]).toEqual([[], 0]);
  });

  it('counts the pages the site opens by itself and walks back through them in the tab history', async () => {
    const h = await onSite();
    h.frame.appWindow.history.length += 1;
    h.frame.load();
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
    await h.session.goBackOrForward(-1);
    expect(h.frame.appWindow.history.go).toHaveBeenCalledWith(-1);
    expect(h.frame.sent).toHaveLength(1);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('follows the tab’s back over a site’s own page, and says so', async () => {
    const h = await onSite();
    const walked = vi.fn();
    h.session.dispose();
    const session = new FrameSession({
      frame: h.frame.element,
      addresses: new FrameAddresses(`${CONTENT_ORIGIN}/`, APP_ORIGIN),
      clock: h.clock,
      assets: new FakeAssetBundle(),
      siteCheck: { check: () => Promise.resolve('answers') },
      siteFrames: new FakeSiteFrameWatch(),
      callbacks: () => ({ onHistoryWalked: walked }),
    });
    sessions.push(session);
    await session.loadUrl(site);
    await h.settle();
    h.frame.load();
    h.frame.appWindow.history.length += 1;
    h.frame.load();
    await expect(session.canGoBackOrForward(-1)).resolves.toBe(true);
    h.frame.load();
    expect(walked).toHaveBeenCalledTimes(1);
    await expect(session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('counts entries the site added without a load (a fragment) when asked about back', async () => {
    const h = await onSite();
    h.frame.appWindow.history.length += 2;
    await expect(h.session.canGoBackOrForward(-2)).resolves.toBe(true);
  });

  it('knows the tab has walked back through the site’s pages once the app’s own entry comes back', async () => {
    const h = await onSite();
    h.frame.appWindow.history.length += 2;
    h.frame.load();
    h.frame.appWindow.dispatchEvent(new PopStateEvent('popstate', { state: { appDepth: 0 } }));
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it.each<[string, (h: Harness) => void]>([
    ['a reload by the site', () => undefined],
    ['a new entry of the app itself', (h) => ((h.frame.appWindow.history.length += 1), (h.frame.appWindow.history.state = { appDepth: 2 }))],
  ])('counts no page for %s', async (_case, change) => {
    const h = await onSite();
    change(h);
    h.frame.load();
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('reloads the last address it knows', async () => {
    const h = await onSite();
    await h.session.reload();
    expect(h.frame.sent.at(-1)).toEqual({ href: site, sandbox: WEB_SANDBOX });
  });
});

describe('FrameSession reload and disposal', () => {
  it('reloads a packaged page in place', async () => {
    const h = await onFirstPage();
    await h.session.reload();
    expect(h.frame.sent.at(-1)).toEqual({ href: href(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX });
    expect(h.requests).toEqual([]);
  });

  it('retries a failed entry by its address rather than reloading the page still shown', async () => {
    const h = await onFirstPage();
    await h.session.loadFile(`${folder}/later.html`);
    expect(h.errors).toHaveLength(1);
    await h.session.reload();
    expect(h.frame.sent.map((sent) => sent.href)).toEqual([href(`${folder}/index.html`), href(`${folder}/later.html`), href(`${folder}/later.html`)]);
    expect(h.errors).toHaveLength(2);
  });

  it('reports nothing once disposed, and hears no more of the page', async () => {
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    h.session.dispose();
    h.frame.show(href(`${folder}/index.html`));
    ask(h, 'tel:+1');
    h.clock.advance(DOCUMENT_TIME_LIMIT_MS);
    expect([h.progress, h.stops, h.errors, h.requests]).toEqual([[10], [], [], []]);
  });
});

describe('FrameSession on a shell’s content scheme', () => {
  const shell = { content: 'app-content://localhost', app: 'capacitor://localhost' };
  const page = (path: string) => `${shell.content}/${path}`;

  async function onShellPage(): Promise<Harness> {
    const h = harness(undefined, shell);
    await h.session.loadFile(`${folder}/index.html`);
    h.frame.bridge({ kind: 'ready', url: page(`${folder}/index.html`) }, { origin: shell.content });
    h.frame.bridge({ kind: 'loaded', url: page(`${folder}/index.html`) }, { origin: shell.content });
    h.frame.load();
    return h;
  }

  it('loads a packaged file from the shell’s scheme and hears its page from that origin only', async () => {
    const h = await onShellPage();
    expect(h.frame.sent).toEqual([{ href: page(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX }]);
    expect(h.stops).toEqual([`${folder}/index.html`]);
    h.frame.bridge({ kind: 'navigate', id: 7, url: page(`${folder}/more.html`), written: null, form: false }, { origin: shell.content });
    await h.settle();
    expect(h.requests).toEqual([{ url: `${folder}/more.html` }]);
    expect(h.frame.posted[0]?.targetOrigin).toBe(shell.content);
    expect(h.frame.sent.at(-1)).toEqual({ href: page(`${folder}/more.html`), sandbox: PACKAGED_SANDBOX });
  });

  it.each([
    ['an opaque origin', 'null'],
    ['the app’s own origin', shell.app],
    ['the browser build’s content origin', CONTENT_ORIGIN],
    ['another host of the scheme', 'app-content://elsewhere'],
  ])('ignores a navigation from %s', async (_case, origin) => {
    const h = await onShellPage();
    h.frame.bridge({ kind: 'navigate', id: 7, url: page(`${folder}/more.html`), written: null, form: false }, { origin });
    await h.settle();
    expect([h.requests, h.frame.posted, h.frame.sent.length]).toEqual([[], [], 1]);
  });

  it('refuses a link to the app’s own documents, never framing them', async () => {
    const h = await onShellPage();
    h.frame.bridge({ kind: 'navigate', id: 7, url: `${shell.app}/index.html`, written: null, form: false }, { origin: shell.content });
    await h.settle();
    expect(h.frame.decisions()).toEqual([[7, false]]);
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_ACCESS_DENIED']);
    expect(h.frame.sent).toHaveLength(1);
  });
});
