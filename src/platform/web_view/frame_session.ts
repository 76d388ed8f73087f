import type { AssetBundle } from '../asset_bundle';
import type { Clock, Timer } from '../clock';
import { PACKAGED_SANDBOX, WEB_SANDBOX, type FrameAddressKind, type FrameAddresses } from './frame_address';
import { attachFrameDocument } from './frame_document';
import { FrameHistory, type FrameEntry } from './frame_history';
import type { NavigationDecision, WebViewController, WebViewProps } from './index';
import type { PullToRefreshController } from './pull_to_refresh';
import { requestedAddress, writtenAddress } from './requested_address';
import type { SiteCheck } from './site_check';

/** Whether the tab has recorded the frame's load of `href` as finished (its load event has fired). */
function frameLoadRecorded(frame: HTMLIFrameElement, href: string): boolean {
  const timeline = frame.ownerDocument.defaultView?.performance;
  return timeline?.getEntriesByName(href, 'resource').some((entry) => (entry as PerformanceResourceTiming).initiatorType === 'iframe') ?? false;
}

/** A load that has produced no document (nor, for a site, any answer) by then has failed. */
export const DOCUMENT_TIME_LIMIT_MS = 20_000;

/** The progress steps a frame's events allow: started, document parsed, loaded. */
export const Progress = { started: 10, documentReady: 60, loaded: 100 } as const;

export type FrameCallbacks = Pick<WebViewProps, 'onProgress' | 'onLoadStop' | 'onLoadError' | 'onNavigationRequest'>;

export interface FrameSessionOptions {
  readonly frame: HTMLIFrameElement;
  readonly addresses: FrameAddresses;
  readonly clock: Clock;
  /** The packaged files: a page that is not among them is a load error, as on a phone, and never framed. */
  readonly assets: AssetBundle;
  readonly siteCheck: SiteCheck;
  /** The latest callbacks (a screen may hand new ones on each render). */
  readonly callbacks: () => FrameCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
}

type LoadMode = 'push' | 'traverse' | 'reload';

/** The load under way: started by the session, or seen starting in the page. */
interface PendingLoad {
  readonly generation: number;
  readonly entry: FrameEntry;
  /** The document shown when the load began: its own late load event is not this load's. */
  readonly previousDocument: Document | null;
  readonly restoreScroll: FrameEntry['scroll'];
  /** What the frame was sent to; undefined until it has been sent (while the address is checked). */
  sentTo: FrameAddressKind | undefined;
  documentSeen: boolean;
  /** For a site: whether the reachability check has answered, and whether the frame fired its load. */
  siteCheck: 'none' | 'pending' | 'answered';
  frameLoaded: boolean;
}

/**
 * One web view on one `<iframe>`. Every page is loaded in place (the tab's
 * history never holds the frame's pages, which would mix with the app's own
 * entries), and the session keeps the frame's history itself. Same-origin
 * documents (packaged files) are watched through their Navigation API; a web
 * site's document is another origin's, whose own navigations cannot be seen.
 */
export class FrameSession implements WebViewController {
  readonly #options: FrameSessionOptions;
  readonly #history = new FrameHistory();
  #disposed = false;
  #generation = 0;
  #pending: PendingLoad | undefined;
  #limit: Timer | undefined;
  #siteCheck: AbortController | undefined;
  #animationFrame: number | undefined;
  /** A navigation the session itself started, let through its navigate event once. */
  #ownHref: string | undefined;
  #document: Document | undefined;
  #detachDocument: (() => void) | undefined;
  /** The tab's history as last seen: a site's own link taps show as growth while the app's entry stays. */
  #tabHistorySeen: { readonly length: number; readonly state: unknown } | undefined;

  constructor(options: FrameSessionOptions) {
    this.#options = options;
    options.frame.addEventListener('load', this.#onFrameLoad);
  }

  dispose(): void {
    this.#disposed = true;
    this.#settle();
    this.#detachDocument?.();
    this.#detachDocument = undefined;
    this.#document = undefined;
    this.#options.frame.removeEventListener('load', this.#onFrameLoad);
  }

  loadUrl(url: string): Promise<void> {
    let href: string;
    try {
      href = this.#options.addresses.webHref(url);
    } catch {
      return Promise.resolve(this.#failAt(url, 'ERR_UNKNOWN_URL_SCHEME', `Cannot load ${url}`));
    }
    return this.#open(href, 'push');
  }

  loadFile(assetPath: string): Promise<void> {
    let href: string;
    try {
      href = this.#options.addresses.fileHref(assetPath);
    } catch {
      return Promise.resolve(this.#failAt(assetPath, 'ERR_FILE_NOT_FOUND', `No packaged file ${assetPath}`));
    }
    return this.#open(href, 'push');
  }

  /**
   * Takes over the load of a packaged file that the frame was given in its markup (the
   * prerendered first screen, or a frame rendered with its first address), instead of
   * loading it again. Any other frame gets the file loaded as usual.
   */
  openInitialFile(assetPath: string): Promise<void> {
    let href: string;
    try {
      href = this.#options.addresses.fileHref(assetPath);
    } catch {
      return this.loadFile(assetPath);
    }
    const frame = this.#options.frame;
    if (this.#disposed || frame.getAttribute('src') === null || frame.src !== href || frame.getAttribute('sandbox') !== PACKAGED_SANDBOX) return this.loadFile(assetPath);
    this.#history.push(href);
    const entry = this.#history.current;
    if (!entry) return Promise.resolve();
    const generation = this.#begin(entry, undefined);
    // The document in the frame now, if any, is this load's own, not one it replaces.
    if (this.#pending) this.#pending = { ...this.#pending, previousDocument: null, sentTo: 'packaged' };
    this.#startLimit(generation);
    const doc = this.#sameOriginDocument();
    const committed = doc !== null && doc.URL !== 'about:blank';
    if (committed) {
      this.#limit?.cancel();
      this.#attach(doc);
    } else {
      this.#watchForDocument(generation);
    }
    // Its load event may have come before anyone listened: the tab's timeline tells (for any origin).
    const loaded = committed ? doc.readyState === 'complete' : frameLoadRecorded(frame, href);
    if (loaded && this.#isCurrent(generation)) {
      if (!committed) this.#limit?.cancel();
      this.#finish();
    }
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    const entry = this.#history.current;
    if (entry) await this.#open(entry.href, 'reload');
  }

  getUrl(): Promise<string | undefined> {
    const entry = this.#history.current;
    return Promise.resolve(entry && this.#options.addresses.present(entry.href));
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.#history.canGo(steps));
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.#history.canGo(steps)) return;
    if (this.#history.walksInTab(steps)) {
      // Another origin's pages can only be walked back through the tab's history.
      this.#history.go(steps);
      this.#seenStarting();
      this.#tabHistory()?.go(steps);
      return;
    }
    this.#saveScroll();
    const entry = this.#history.go(steps);
    if (entry) await this.#open(entry.href, 'traverse');
  }

  async #open(href: string, mode: LoadMode): Promise<void> {
    if (this.#disposed) return;
    if (mode === 'push') {
      this.#saveScroll();
      this.#history.push(href);
    }
    const entry = this.#history.current;
    if (!entry) return;
    const generation = this.#begin(entry, mode === 'traverse' ? entry.scroll : undefined);
    const kind = this.#options.addresses.kind(href);
    if (kind === 'unsupported') return this.#fail(generation, 'ERR_UNKNOWN_URL_SCHEME', `A web view cannot load ${href}`);
    if (kind === 'appPage') return this.#fail(generation, 'ERR_ACCESS_DENIED', 'Only packaged pages of the app load in a web view');
    this.#startLimit(generation);
    if (kind === 'packaged') {
      const known = this.#packagedFileExists(href);
      // A listed file goes to the frame in this very task, without waiting for anything.
      const exists = known === true || (await known);
      if (!this.#isCurrent(generation)) return;
      if (!exists) return this.#fail(generation, 'ERR_FILE_NOT_FOUND', `No packaged file at ${href}`);
    } else {
      this.#checkSite(generation, href);
    }
    // A failed entry's page never replaced the one shown, so reloading that would load the wrong page.
    const reloadInPlace = mode === 'reload' && !entry.failed;
    entry.failed = false;
    if (this.#pending) this.#pending.sentTo = kind;
    this.#navigateFrame(href, kind, reloadInPlace);
    this.#watchForDocument(generation);
  }

  #navigateFrame(href: string, kind: FrameAddressKind, reload: boolean): void {
    const frame = this.#options.frame;
    const sandbox = kind === 'packaged' ? PACKAGED_SANDBOX : WEB_SANDBOX;
    // Sandbox flags apply from the next navigation on, so they are set before it starts.
    const sandboxChanged = frame.getAttribute('sandbox') !== sandbox;
    if (sandboxChanged) frame.setAttribute('sandbox', sandbox);
    const win = frame.contentWindow;
    if (!win) return;
    this.#ownHref = href;
    // A reload of another origin's page is not allowed from here; loading its address again is.
    if (reload && !sandboxChanged && this.#sameOriginDocument() !== null) win.location.reload();
    else win.location.replace(href);
  }

  #onNavigate(event: NavigateEvent): void {
    if (this.#disposed) return;
    const href = event.destination.url;
    if (this.#ownHref !== undefined && href === this.#ownHref) {
      this.#ownHref = undefined;
      return;
    }
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      // The page walked or reloaded itself; neither goes through the link rules.
      this.#seenStarting();
      return;
    }
    if (event.destination.sameDocument) {
      if (event.hashChange && event.navigationType === 'push' && event.cancelable) {
        event.preventDefault();
        this.#moveInPage(href);
      }
      return;
    }
    const decision = this.#ask(href, event.sourceElement);
    if (decision === 'cancel') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (!event.cancelable || event.formData !== null) {
      // A posted form can only go ahead as the page sent it.
      if (event.cancelable) this.#history.push(href);
      this.#seenStarting();
      return;
    }
    event.preventDefault();
    void this.#open(href, 'push');
  }

  #ask(href: string, source: Element | null): NavigationDecision {
    const addresses = this.#options.addresses;
    const url = addresses.kind(href) === 'packaged' ? addresses.present(href) : requestedAddress(href, writtenAddress(source));
    try {
      return this.#options.callbacks().onNavigationRequest?.({ url }) ?? 'allow';
    } catch (error) {
      // An unexamined navigation never goes ahead; the fault still reaches the uncaught-error capture.
      queueMicrotask(() => {
        throw error;
      });
      return 'cancel';
    }
  }

  /** A fragment link: a new entry of our history, the document stays. */
  #moveInPage(href: string): void {
    this.#saveScroll();
    this.#history.push(href);
    this.#ownHref = href;
    this.#options.frame.contentWindow?.location.replace(href);
  }

  /** A load the page started that cannot be steered; it is reported all the same. */
  #seenStarting(): void {
    const entry = this.#history.current;
    if (!entry) return;
    const generation = this.#begin(entry, undefined);
    if (this.#pending) this.#pending.sentTo = this.#options.addresses.kind(entry.href);
    this.#startLimit(generation);
    this.#watchForDocument(generation);
  }

  #onFrameLoad = (): void => {
    const pending = this.#pending;
    if (this.#disposed) return;
    const doc = this.#sameOriginDocument();
    // The frame's first, empty document, or the old page finishing while the new one is on its way.
    if (doc?.URL === 'about:blank') return;
    if (doc !== null && pending && doc === pending.previousDocument) return;
    // The page before finishing (or failing) while the next address is still being checked, or
    // another origin's page finishing while a packaged one is on its way: not this load.
    if (pending && (pending.sentTo === undefined || (pending.sentTo === 'packaged' && doc === null))) return;
    if (doc !== null && this.#options.addresses.kind(doc.URL) !== 'packaged') {
      // A site that sent the frame to the app's own origin: the app is never framed.
      this.#options.frame.contentWindow?.location.replace('about:blank');
      if (pending) this.#fail(pending.generation, 'ERR_ACCESS_DENIED', 'Only packaged pages of the app load in a web view');
      return;
    }
    if (doc !== null) this.#attach(doc);
    if (doc === null && !pending) this.#countSitePages();
    if (pending?.siteCheck === 'pending') {
      pending.frameLoaded = true;
      return;
    }
    this.#finish();
  };

  /** Entries for the pages a site opened by itself since the tab's history was last seen. */
  #countSitePages(): void {
    const seen = this.#tabHistorySeen;
    const history = this.#tabHistory();
    const current = this.#history.current;
    if (!seen || !history || !current) return;
    // Growth while the app's own entry stayed the same can only be the frame's; anything else is not counted.
    const added = history.state === seen.state ? history.length - seen.length : 0;
    for (let i = 0; i < added; i++) this.#history.push(current.href, true);
  }

  #tabHistory(): History | undefined {
    return this.#options.frame.ownerDocument.defaultView?.history;
  }

  #finish(): void {
    const pending = this.#pending;
    const win = this.#document?.defaultView;
    if (pending?.restoreScroll && win && this.#sameOriginDocument() === this.#document) win.scrollTo(pending.restoreScroll.x, pending.restoreScroll.y);
    this.#settle();
    const callbacks = this.#options.callbacks();
    const entry = this.#history.current;
    const history = this.#tabHistory();
    this.#tabHistorySeen = history && { length: history.length, state: history.state as unknown };
    callbacks.onProgress?.(Progress.loaded);
    callbacks.onLoadStop?.(entry && this.#options.addresses.present(entry.href));
  }

  #attach(doc: Document): void {
    if (this.#document === doc) return;
    this.#detachDocument?.();
    this.#document = doc;
    this.#ownHref = undefined;
    this.#detachDocument = attachFrameDocument(doc, {
      onNavigate: (event) => this.#onNavigate(event),
      onReady: () => this.#documentReady(doc),
      pullToRefresh: this.#options.pullToRefresh,
    });
  }

  #documentReady(doc: Document): void {
    const pending = this.#pending;
    if (this.#disposed || !pending || this.#document !== doc || pending.documentSeen) return;
    pending.documentSeen = true;
    this.#limit?.cancel();
    this.#options.callbacks().onProgress?.(Progress.documentReady);
  }

  /** Same-origin documents appear before their load event: watch for the new one to put the listeners on at once. */
  #watchForDocument(generation: number): void {
    const step = () => {
      this.#animationFrame = undefined;
      if (!this.#isCurrent(generation)) return;
      const doc = this.#sameOriginDocument();
      if (doc !== null && doc !== this.#pending?.previousDocument && doc.URL !== 'about:blank') {
        this.#limit?.cancel();
        this.#attach(doc);
        return;
      }
      this.#animationFrame = requestAnimationFrame(step);
    };
    this.#animationFrame = requestAnimationFrame(step);
  }

  #checkSite(generation: number, href: string): void {
    const pending = this.#pending;
    if (!pending) return;
    pending.siteCheck = 'pending';
    const abort = new AbortController();
    this.#siteCheck = abort;
    void this.#options.siteCheck.siteAnswers(href, abort.signal).then((answers) => {
      if (abort.signal.aborted || !this.#isCurrent(generation)) return;
      if (!answers) {
        this.#fail(generation, 'ERR_CONNECTION_FAILED', `The site at ${href} could not be reached`);
        return;
      }
      pending.siteCheck = 'answered';
      this.#limit?.cancel();
      if (pending.frameLoaded) this.#finish();
    });
  }

  #startLimit(generation: number): void {
    this.#limit?.cancel();
    this.#limit = this.#options.clock.setTimer(DOCUMENT_TIME_LIMIT_MS, () => {
      if (!this.#isCurrent(generation)) return;
      try {
        this.#options.frame.contentWindow?.stop();
      } catch {
        // Another origin's page: the error page replaces it anyway.
      }
      this.#fail(generation, 'ERR_TIMED_OUT', 'The page did not load in time');
    });
  }

  #begin(entry: FrameEntry, restoreScroll: FrameEntry['scroll']): number {
    this.#settle();
    const generation = ++this.#generation;
    this.#pending = {
      generation,
      entry,
      previousDocument: this.#sameOriginDocument(),
      restoreScroll,
      sentTo: undefined,
      documentSeen: false,
      siteCheck: 'none',
      frameLoaded: false,
    };
    this.#options.callbacks().onProgress?.(Progress.started);
    return generation;
  }

  /** Ends whatever load was under way, quietly. */
  #settle(): void {
    this.#limit?.cancel();
    this.#limit = undefined;
    this.#siteCheck?.abort();
    this.#siteCheck = undefined;
    if (this.#animationFrame !== undefined) cancelAnimationFrame(this.#animationFrame);
    this.#animationFrame = undefined;
    this.#pending = undefined;
  }

  #isCurrent(generation: number): boolean {
    return !this.#disposed && this.#pending?.generation === generation;
  }

  #fail(generation: number, code: string, message: string): void {
    const pending = this.#pending;
    if (!pending || !this.#isCurrent(generation)) return;
    pending.entry.failed = true;
    this.#settle();
    this.#options.callbacks().onLoadError?.({ url: this.#options.addresses.present(pending.entry.href), code, message });
  }

  /** A load that fails before it has an address: it still takes its place in the history, as a failed entry. */
  #failAt(address: string, code: string, message: string): void {
    if (this.#disposed) return;
    this.#settle();
    const entry = this.#history.push(address);
    entry.failed = true;
    this.#options.callbacks().onLoadError?.({ url: address, code, message });
  }

  /** True at once for a file the build lists; a path it does not list is read from the bundle to be sure. */
  #packagedFileExists(href: string): boolean | Promise<boolean> {
    // A server with a page fallback would answer a missing page with the app itself, so the
    // frame is never sent to a page unchecked; checking a listed file by fetching it would load it twice.
    const path = this.#options.addresses.present(href).replace(/[?#].*$/, '');
    if (this.#options.assets.contains(path)) return true;
    return this.#options.assets.load(path).then(
      () => true,
      () => false,
    );
  }

  #saveScroll(): void {
    const entry = this.#history.current;
    const win = this.#document?.defaultView;
    if (entry && !entry.failed && win && this.#sameOriginDocument() === this.#document) entry.scroll = { x: win.scrollX, y: win.scrollY };
  }

  #sameOriginDocument(): Document | null {
    try {
      return this.#options.frame.contentDocument;
    } catch {
      return null;
    }
  }
}
