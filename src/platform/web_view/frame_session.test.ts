import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../asset_bundle/fake';
import { FakeClock } from '../clock/fake';
import { FrameAddresses, PACKAGED_SANDBOX, WEB_SANDBOX } from './frame_address';
import { DOCUMENT_TIME_LIMIT_MS, FrameSession, type FrameCallbacks } from './frame_session';
import type { NavigationDecision, NavigationRequest, WebViewLoadError } from './index';
import type { SiteCheck } from './site_check';
import { APP_ORIGIN, FakeFrame, fakeDocument, navigateIn } from './testing/fake_frame';

const folder = 'downloaded_assets/htmlarchive_1630000000_0123456789';
const href = (path: string) => `${APP_ORIGIN}/${path}`;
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
  siteAnswers: boolean | Promise<boolean>;
  /** Lets the probes settle. */
  settle(): Promise<void>;
  readonly assets: FakeAssetBundle;
}

const sessions: FrameSession[] = [];
afterEach(() => sessions.splice(0).forEach((session) => session.dispose()));

function harness(files: readonly string[] = [`${folder}/index.html`, `${folder}/more.html`, 'assets/sys_perlyst_error_page.html']): Harness {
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
    siteAnswers: true,
    settle: () => clock.flush(),
    assets,
    session: undefined as unknown as FrameSession,
  };
  const siteCheck: SiteCheck = { siteAnswers: () => Promise.resolve(h.siteAnswers) };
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
    addresses: new FrameAddresses(assets, `${APP_ORIGIN}/index.html`),
    clock,
    assets,
    siteCheck,
    callbacks: () => callbacks,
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

function currentDocument(h: Harness) {
  const doc = h.frame.contentDocument;
  if (!doc) throw new Error('no same-origin document');
  return doc;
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

  it.each([
    ['a page of its own origin already loaded', (h: Harness) => h.frame.commit(fakeDocument(href(page), 'complete'))],
    ['a page of another origin whose load the tab recorded', (h: Harness) => h.frame.recordedLoads.push(href(page))],
  ])('finishes at once for %s before anyone listened', async (_case, before) => {
    const h = harness();
    inMarkup(h);
    before(h);
    await h.session.openInitialFile(page);
    expect(h.frame.sent).toEqual([]);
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
    expect(h.frame.sent).toEqual([{ how: 'replace', href: href(page), sandbox: PACKAGED_SANDBOX }]);
  });
});

describe('FrameSession loading', () => {
  it('loads a packaged file in place, sandboxed as the app owner’s content, and reports start, document and end', async () => {
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    expect(h.frame.sent).toEqual([{ how: 'replace', href: href(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX }]);
    h.frame.show(href(`${folder}/index.html`));
    expect(h.progress).toEqual([10, 60, 100]);
    expect(h.stops).toEqual([`${folder}/index.html`]);
    await expect(h.session.getUrl()).resolves.toBe(`${folder}/index.html`);
  });

  it('sends the frame to a packaged page at once, without reading it from the bundle first', () => {
    const h = harness();
    void h.session.loadFile(`${folder}/index.html`);
    expect(h.frame.sent).toEqual([{ how: 'replace', href: href(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX }]);
    expect(h.assets.reads).toEqual([]);
  });

  it('watches for the new document, before its load event, and reports it ready once parsed', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    frames.shift()?.(0);
    const doc = fakeDocument(href(`${folder}/index.html`), 'loading');
    h.frame.commit(doc);
    frames.shift()?.(0);
    expect(frames).toEqual([]);
    h.decide = () => 'cancel';
    expect(navigateIn(doc, 'tel:+123')).toBe(true);
    expect(h.progress).toEqual([10]);
    doc.dispatchEvent(new Event('DOMContentLoaded'));
    expect(h.progress).toEqual([10, 60]);
  });

  it('loads a web site sandboxed as another origin and reports its end only when the site has answered', async () => {
    const h = harness();
    let answer!: (answers: boolean) => void;
    h.siteAnswers = new Promise((resolve) => (answer = resolve));
    await h.session.loadUrl(site);
    expect(h.frame.sent).toEqual([{ how: 'replace', href: site, sandbox: WEB_SANDBOX }]);
    h.frame.commit(null);
    h.frame.load();
    expect(h.progress).toEqual([10]);
    answer(true);
    await h.settle();
    expect(h.progress).toEqual([10, 100]);
    expect(h.stops).toEqual([site]);
  });

  it.each<[string, (h: Harness) => Promise<void>, string, string]>([
    ['a missing packaged file', (h) => h.session.loadFile(`${folder}/missing.html`), 'ERR_FILE_NOT_FOUND', `${folder}/missing.html`],
    ['a bundle path that leaves the bundle', (h) => h.session.loadFile('downloaded_assets/../index.html'), 'ERR_FILE_NOT_FOUND', 'downloaded_assets/../index.html'],
    ['the app itself', (h) => h.session.loadUrl(`${APP_ORIGIN}/index.html`), 'ERR_ACCESS_DENIED', `${APP_ORIGIN}/index.html`],
    ['an app scheme', (h) => h.session.loadUrl('tel:+123'), 'ERR_UNKNOWN_URL_SCHEME', 'tel:+123'],
    ['a site that does not answer', async (h) => {
      h.siteAnswers = false;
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

  it('gives up on a load that produces no document within the time limit', async () => {
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    h.clock.advance(DOCUMENT_TIME_LIMIT_MS - 1);
    expect(h.errors).toEqual([]);
    h.clock.advance(1);
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_TIMED_OUT']);
    // A late load event of the abandoned page reports nothing more.
    h.frame.show(href(`${folder}/index.html`));
    expect(h.frame.contentWindow.stop).toHaveBeenCalled();
  });

  it('keeps a document from the app’s own origin out of a frame a site sent there', async () => {
    const h = harness();
    await h.session.loadUrl(site);
    await h.settle();
    h.frame.show(`${APP_ORIGIN}/index.html`);
    expect(h.errors.map((error) => error.code)).toEqual(['ERR_ACCESS_DENIED']);
    expect(h.frame.sent.at(-1)?.href).toBe('about:blank');
  });

  it('does not take the failed site’s late load event for the end of the next load', async () => {
    const h = harness();
    h.siteAnswers = false;
    await h.session.loadUrl(site);
    await h.settle();
    const next = h.session.loadFile('assets/sys_perlyst_error_page.html');
    // The browser's own error page for the site commits while the packaged file is checked.
    h.frame.commit(null);
    h.frame.load();
    await next;
    expect(h.frame.sent.at(-1)?.href).toBe(href('assets/sys_perlyst_error_page.html'));
    expect(h.stops).toEqual([]);
    h.frame.load();
    expect(h.stops).toEqual([]);
    h.frame.show(href('assets/sys_perlyst_error_page.html'));
    expect(h.stops).toEqual(['assets/sys_perlyst_error_page.html']);
  });

  it('ignores the load event of the frame’s first, empty document', () => {
    const h = harness();
    h.frame.show('about:blank');
    expect([h.progress, h.stops]).toEqual([[], []]);
  });
});

describe('FrameSession navigation requests', () => {
  it.each<[string, string, Element | null, string]>([
    ['a packaged page by its bundle path', href(`${folder}/more.html`), null, `${folder}/more.html`],
    ['a web address as the browser has it', 'https://example.org/a', null, 'https://example.org/a'],
    ['a scheme as the page wrote it', 'perlystv3://dir/page.html', linkTo('PerlystV3://dir/page.html'), 'PerlystV3://dir/page.html'],
    ['an upper-case web address as written', 'https://example.org/A', linkTo('HTTPS://example.org/A'), 'HTTPS://example.org/A'],
  ])('asks about %s', async (_case, destination, source, url) => {
    const h = await onFirstPage();
    h.decide = () => 'cancel';
    expect(navigateIn(currentDocument(h), destination, { source })).toBe(true);
    expect(h.requests).toEqual([{ url }]);
  });

  it('loads an allowed page in place and keeps it in its own history', async () => {
    const h = await onFirstPage();
    expect(navigateIn(currentDocument(h), href(`${folder}/more.html`))).toBe(true);
    await h.settle();
    expect(h.frame.sent.at(-1)).toEqual({ how: 'replace', href: href(`${folder}/more.html`), sandbox: PACKAGED_SANDBOX });
    h.frame.show(href(`${folder}/more.html`));
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
    await h.session.goBackOrForward(-1);
    await h.settle();
    expect(h.frame.sent.at(-1)?.href).toBe(href(`${folder}/index.html`));
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('leaves a cancelled navigation where it is', async () => {
    const h = await onFirstPage();
    h.decide = () => 'cancel';
    navigateIn(currentDocument(h), 'tel:+123');
    await h.settle();
    expect(h.frame.sent).toHaveLength(1);
    expect(h.progress).toEqual([]);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('puts a failed link between its page and the error page, so the page is two entries back', async () => {
    const h = await onFirstPage();
    navigateIn(currentDocument(h), href(`${folder}/missing.html`));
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
    expect(navigateIn(currentDocument(h), 'perlystv3://dir/page.html')).toBe(true);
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
    expect(navigateIn(currentDocument(h), 'https://example.org/')).toBe(true);
    expect(later).toHaveLength(1);
    expect(() => later[0]?.()).toThrow('rules broke');
  });

  it('lets its own navigations through without asking', async () => {
    const h = await onFirstPage();
    await h.session.loadFile(`${folder}/more.html`);
    expect(h.requests).toEqual([]);
  });

  it('keeps a fragment link in its own history without a reload', async () => {
    const h = await onFirstPage();
    expect(navigateIn(currentDocument(h), href(`${folder}/index.html#trees`), { sameDocument: true, hashChange: true })).toBe(true);
    expect(h.frame.sent.at(-1)).toEqual({ how: 'replace', href: href(`${folder}/index.html#trees`), sandbox: PACKAGED_SANDBOX });
    expect(h.requests).toEqual([]);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it.each<[string, Parameters<typeof navigateIn>[2]]>([
    ['the page reloading itself', { type: 'reload' }],
    ['the page walking its history', { type: 'traverse', cancelable: false }],
  ])('reports %s without asking', async (_case, init) => {
    const h = await onFirstPage();
    expect(navigateIn(currentDocument(h), href(`${folder}/index.html`), init)).toBe(false);
    h.frame.show(href(`${folder}/index.html`));
    expect(h.requests).toEqual([]);
    expect(h.progress).toEqual([10, 60, 100]);
  });

  it('lets a posted form go ahead as sent, as a new entry', async () => {
    const h = await onFirstPage();
    expect(navigateIn(currentDocument(h), href(`${folder}/more.html`), { formData: new FormData() })).toBe(false);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it('stops listening to a page it has left', async () => {
    const h = await onFirstPage();
    const first = currentDocument(h);
    await h.session.loadFile(`${folder}/more.html`);
    h.frame.show(href(`${folder}/more.html`));
    navigateIn(first, 'https://example.org/');
    expect(h.requests).toEqual([]);
  });
});

describe('FrameSession with a web site', () => {
  async function onSite(): Promise<Harness> {
    const h = harness();
    await h.session.loadUrl(site);
    h.frame.commit(null);
    h.frame.load();
    await h.settle();
    return h;
  }

  it('counts the pages the site opens by itself and walks back through them in the tab history', async () => {
    const h = await onSite();
    h.frame.tabHistory.length += 1;
    h.frame.load();
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(true);
    await h.session.goBackOrForward(-1);
    expect(h.frame.tabHistory.go).toHaveBeenCalledWith(-1);
    expect(h.frame.sent).toHaveLength(1);
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it.each<[string, (h: Harness) => void]>([
    ['a reload by the site', () => undefined],
    ['a new entry of the app itself', (h) => ((h.frame.tabHistory.length += 1), (h.frame.tabHistory.state = { appDepth: 2 }))],
  ])('counts no page for %s', async (_case, change) => {
    const h = await onSite();
    change(h);
    h.frame.load();
    await expect(h.session.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('reloads the last address it knows', async () => {
    const h = await onSite();
    await h.session.reload();
    expect(h.frame.sent.at(-1)).toEqual({ how: 'replace', href: site, sandbox: WEB_SANDBOX });
  });
});

describe('FrameSession reload and disposal', () => {
  it('reloads a packaged page in place', async () => {
    const h = await onFirstPage();
    await h.session.reload();
    expect(h.frame.sent.at(-1)).toEqual({ how: 'reload', href: href(`${folder}/index.html`), sandbox: PACKAGED_SANDBOX });
    expect(h.requests).toEqual([]);
  });

  it('retries a failed entry by its address rather than reloading the page still shown', async () => {
    const h = await onFirstPage();
    await h.session.loadFile(`${folder}/later.html`);
    expect(h.errors).toHaveLength(1);
    await h.session.reload();
    expect(h.frame.sent.map((sent) => sent.how)).toEqual(['replace']);
    expect(h.errors).toHaveLength(2);
  });

  it('reports nothing once disposed', async () => {
    const h = harness();
    await h.session.loadFile(`${folder}/index.html`);
    h.session.dispose();
    h.frame.show(href(`${folder}/index.html`));
    h.clock.advance(DOCUMENT_TIME_LIMIT_MS);
    expect([h.progress, h.stops, h.errors]).toEqual([[10], [], []]);
  });
});

function linkTo(written: string): Element {
  const link = document.createElement('a');
  link.setAttribute('href', written);
  return link;
}
