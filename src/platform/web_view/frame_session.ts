import type { AssetBundle } from '../asset_bundle';
import type { Clock } from '../clock';
import type { PageMessage } from './bridge/protocol';
import { PACKAGED_SANDBOX, WEB_SANDBOX, type FrameAddressKind, type FrameAddresses } from './frame_address';
import { holdsAppDocument, tearDown } from './frame_guard';
import { FrameHistory, type FrameEntry } from './frame_history';
import type { NavigationDecision, WebViewController, WebViewProps } from './index';
import { PageBridgeChannel } from './page_bridge_channel';
import type { PullToRefreshController } from './pull_to_refresh';
import { requestedAddress } from './requested_address';
import { ScrollMemory } from './scroll_memory';
import { SiteCommitHold } from './site_commit_hold';
import type { SiteCheck } from './site_check';
import type { SiteFrameWatch } from './site_frames';
import { ReportedSite } from './reported_site';
import { SiteReachability } from './site_reachability';
import { TabHistory } from './tab_history';
import { TimeLimit } from './time_limit';

/** Whether the tab has recorded the frame's load of `href` as finished (its load event has fired). */
function frameLoadRecorded(frame: HTMLIFrameElement, href: string): boolean {
  const timeline = frame.ownerDocument.defaultView?.performance;
  return timeline?.getEntriesByName(href, 'resource').some((entry) => (entry as PerformanceResourceTiming).initiatorType === 'iframe') ?? false;
}

export { DOCUMENT_TIME_LIMIT_MS } from './time_limit';

/** The progress steps a frame's events allow: started, document parsed, loaded. */
export const Progress = { started: 10, documentReady: 60, loaded: 100 } as const;

export type FrameCallbacks = Pick<WebViewProps, 'onProgress' | 'onLoadStop' | 'onLoadError' | 'onNavigationRequest' | 'onHistoryWalked'>;

export interface FrameSessionOptions {
  readonly frame: HTMLIFrameElement;
  readonly addresses: FrameAddresses;
  readonly clock: Clock;
  /** The packaged files: a page that is not among them is a load error, as on a phone. */
  readonly assets: AssetBundle;
  readonly siteCheck: SiteCheck;
  /** What the device can tell of a site in the frame (nothing, in a browser). */
  readonly siteFrames: SiteFrameWatch;
  /** The latest callbacks (a screen may hand new ones on each render). */
  readonly callbacks: () => FrameCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
}

type LoadMode = 'push' | 'traverse' | 'reload';

/** What a browser tab shows behind a page that sets no background. */
export const SITE_BACKGROUND = '#ffffff';

/** The load under way: started by the session, or seen starting in the page. */
interface PendingLoad {
  readonly generation: number;
  readonly entry: FrameEntry;
  readonly restoreScroll: FrameEntry['scroll'];
  /** What the frame was sent to; undefined until it has been sent (while the address is checked). */
  sentTo: FrameAddressKind | undefined;
  documentSeen: boolean;
  /** For a site: whether the reachability check has answered, and whether the frame fired its load. */
  siteCheck: 'none' | 'pending' | 'answered';
  frameLoaded: boolean;
  /** A packaged page sent again, once, after a load event that was not its own. */
  resent: boolean;
}

/**
 * One web view on one `<iframe>`. Every page is loaded in place (the tab's
 * history never holds the pages the app opens, which would mix with the app's
 * own entries), and the session keeps the frame's history itself. Every page
 * lies on another origin than the app's: a packaged page tells of its
 * navigations through its bridge, a web site's own moves show only in the
 * tab's history.
 */
export class FrameSession implements WebViewController {
  readonly #options: FrameSessionOptions;
  readonly #history = new FrameHistory();
  readonly #limit: TimeLimit;
  readonly #reachability: SiteReachability;
  readonly #scroll = new ScrollMemory();
  readonly #tab: TabHistory;
  readonly #bridge: PageBridgeChannel;
  #disposed = false;
  #generation = 0;
  #pending: PendingLoad | undefined;
  #guardFrame: number | undefined;
  /** A packaged page has finished by its bridge's word, before the frame fired its load event. */
  #loadEventOwed = false;
  readonly #site: ReportedSite;
  readonly #commitHold: SiteCommitHold;

  constructor(options: FrameSessionOptions) {
    this.#options = options;
    this.#limit = new TimeLimit(options.clock);
    this.#reachability = new SiteReachability(options.siteCheck);
    this.#commitHold = new SiteCommitHold(options.clock);
    const view = options.frame.ownerDocument.defaultView;
    if (!view) throw new Error('A web view frame must be in a window');
    this.#tab = new TabHistory(view, this.#history);
    this.#bridge = new PageBridgeChannel(options.frame, options.addresses.contentOrigin, (message) => this.#onPageMessage(message));
    this.#site = new ReportedSite(options.frame, {
      watch: options.siteFrames,
      kindOf: (href) => options.addresses.kind(href),
      showsSite: () => !this.#disposed && this.#history.current !== undefined && options.addresses.kind(this.#history.current.href) === 'web',
      onPulled: () => options.pullToRefresh?.pulled(),
      onOpens: (written, href) => this.#onSiteOpens(written, href),
    });
    options.frame.addEventListener('load', this.#onFrameLoad);
  }

  dispose(): void {
    this.#disposed = true;
    this.#settle();
    this.#commitHold.cancel();
    this.#bridge.dispose();
    this.#site.dispose();
    this.#tab.dispose();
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
    const entry = this.#history.push(href);
    const generation = this.#begin(entry, undefined);
    const pending = this.#pending;
    if (!pending) return Promise.resolve();
    pending.sentTo = 'packaged';
    // Its only load: no page before it can overtake it, so a load event without its bridge's word
    // (said before this session listened) is its own.
    pending.resent = true;
    this.#startLimit(generation);
    this.#guardWhileLoading(generation);
    // Its load event may have come before anyone listened: the tab's timeline tells.
    if (frameLoadRecorded(frame, href)) this.#finish();
    return Promise.resolve();
  }

  /** Loads the page shown again: where a site has moved by itself, the page it moved to, when known. */
  async reload(): Promise<void> {
    const entry = this.#history.current;
    if (entry) await this.#open(this.#site.address ?? entry.href, 'reload');
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.#shownAddress());
  }

  /** The address of the page shown: the current entry's, or the one a site moved to, when the device has told it. */
  #shownAddress(): string | undefined {
    const entry = this.#history.current;
    if (!entry) return undefined;
    return this.#site.address ?? this.#options.addresses.present(entry.href);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    this.#tab.count();
    return Promise.resolve(this.#history.canGo(steps));
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.#tab.count();
    if (!this.#history.canGo(steps)) return;
    if (this.#history.walksInTab(steps)) {
      // Pages a site opened by itself can only be walked back through the tab's history.
      this.#history.go(steps);
      this.#seenStarting('web');
      this.#tab.back(steps);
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
    if (kind === 'refused') return this.#fail(generation, 'ERR_ACCESS_DENIED', 'Only packaged pages of the app and web sites load in a web view');
    this.#startLimit(generation);
    entry.failed = false;
    if (kind === 'web') {
      // The frame goes to a site once the check has said what it can: a site known to refuse
      // framing, or to be unreachable, is never framed (the browser's own error page never shows,
      // and no second navigation has to overtake it).
      this.#checkSite(generation, href);
      return;
    }
    // A listed page goes to the frame at once; one the list does not name is proved to exist while
    // the frame already loads it: the content origin answers a missing one with a bare 404, which
    // the error page then replaces.
    const exists = this.#packagedFileExists(href);
    this.#send(href, kind);
    if (exists !== true && !(await exists) && this.#isCurrent(generation)) this.#fail(generation, 'ERR_FILE_NOT_FOUND', `No packaged file at ${href}`);
  }

  /** Sends the frame to the pending load's address, once. */
  #send(href: string, kind: FrameAddressKind): void {
    const pending = this.#pending;
    if (!pending || pending.sentTo !== undefined) return;
    pending.sentTo = kind;
    this.#navigateFrame(href, kind);
    this.#guardWhileLoading(pending.generation);
  }

  #navigateFrame(href: string, kind: FrameAddressKind): void {
    if (kind === 'web' || kind === 'packaged') this.#commitHold.send(kind, () => this.#sendFrame(href, kind));
  }

  #sendFrame(href: string, kind: 'web' | 'packaged'): void {
    const frame = this.#options.frame;
    const sandbox = kind === 'packaged' ? PACKAGED_SANDBOX : WEB_SANDBOX;
    // Sandbox flags apply from the next navigation on, so they are set before it starts.
    if (frame.getAttribute('sandbox') !== sandbox) frame.setAttribute('sandbox', sandbox);
    // A site that sets no background of its own is drawn on white, as in a browser tab, never on
    // the app's theme (dark text on a dark theme); packaged pages are made for the app and keep it.
    frame.style.backgroundColor = kind === 'web' ? SITE_BACKGROUND : '';
    this.#scroll.forget();
    this.#site.forget();
    // Another origin's page, reloaded or not, is sent to its address again in place: no entry in the tab's history.
    frame.contentWindow?.location.replace(href);
  }

  #onPageMessage(message: PageMessage): void {
    if (this.#disposed) return;
    switch (message.kind) {
      case 'navigate':
        return this.#onPageNavigate(message.id, message.url, message.written, message.form);
      case 'moved':
        // A fragment of the page: a new entry of the web view's history, the document stays.
        if (this.#options.addresses.kind(message.url) !== 'packaged') return;
        this.#saveScroll();
        this.#history.push(message.url);
        return;
      case 'started':
        if (this.#pending || this.#options.addresses.kind(message.url) !== 'packaged') return;
        this.#history.replaceCurrent(message.url);
        this.#seenStarting('packaged');
        return;
      case 'ready':
        if (this.#isPendingPage(message.url)) this.#documentReady();
        return;
      case 'loaded':
        if (this.#isPendingPage(message.url)) {
          // The frame's own load event for this page may come after its bridge's word: it is not another load.
          this.#finish();
          this.#loadEventOwed = true;
        }
        return;
      case 'scroll':
        this.#scroll.reported(message);
        return;
      case 'pulled':
        this.#options.pullToRefresh?.pulled();
        return;
    }
  }

  /** A navigation the page's bridge has held for the app: the link rules decide, and the app carries it out. */
  #onPageNavigate(id: number, url: string, written: string | null, form: boolean): void {
    const addresses = this.#options.addresses;
    let href: string;
    try {
      href = new URL(url).href;
    } catch {
      this.#bridge.send({ kind: 'decision', id, allow: false });
      return;
    }
    if (addresses.kind(href) === 'refused') {
      // The app's origin, or the content origin outside the packaged folders: refused before the
      // link rules, which would launch such an http address in another app.
      this.#bridge.send({ kind: 'decision', id, allow: false });
      void this.#open(href, 'push');
      return;
    }
    const shown = addresses.kind(href) === 'packaged' ? addresses.present(href) : requestedAddress(href, written);
    const decision = this.#ask(shown);
    if (decision === 'cancel') {
      this.#bridge.send({ kind: 'decision', id, allow: false });
      return;
    }
    if (form && addresses.kind(href) === 'packaged') {
      // A posted form can only go ahead as the page sends it, to a packaged page.
      this.#bridge.send({ kind: 'decision', id, allow: true });
      this.#saveScroll();
      this.#history.push(href);
      this.#seenStarting('packaged');
      return;
    }
    this.#bridge.send({ kind: 'decision', id, allow: false });
    void this.#open(href, 'push');
  }

  /** A link the site's frame cannot follow by itself (another app's scheme, a deep link, a new window): the link rules decide. */
  #onSiteOpens(written: string, href: string): void {
    if (this.#options.addresses.kind(href) === 'refused' || this.#ask(written) === 'allow') void this.#open(href, 'push');
  }

  #ask(url: string): NavigationDecision {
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

  /** A load the page started that cannot be steered; it is reported all the same. */
  #seenStarting(kind: FrameAddressKind): void {
    const entry = this.#history.current;
    if (!entry) return;
    const generation = this.#begin(entry, undefined);
    if (this.#pending) this.#pending.sentTo = kind;
    this.#startLimit(generation);
    this.#guardWhileLoading(generation);
  }

  #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const frame = this.#options.frame;
    if (holdsAppDocument(frame)) {
      // Something sent the frame to the app's own origin: the app is never framed.
      const generation = this.#pending?.generation;
      tearDown(frame);
      if (generation !== undefined) this.#fail(generation, 'ERR_ACCESS_DENIED', 'Only packaged pages of the app and web sites load in a web view');
      return;
    }
    // The end of a site's navigation the next page waited for: that page has only now been sent.
    if (this.#commitHold.loaded()) return;
    const pending = this.#pending;
    let blank: boolean;
    try {
      blank = frame.contentDocument?.URL === 'about:blank';
    } catch {
      blank = false;
    }
    // The frame's first, empty document, or one the guard left.
    if (blank) return;
    // The page before finishing (or failing) while the next address is still being checked.
    if (pending && pending.sentTo === undefined) return;
    // A packaged page ends when its bridge says it has loaded; this may be the page before it.
    if (pending?.sentTo === 'packaged') {
      if (!pending.documentSeen && !pending.resent) {
        // A load with no word from the page: the page before it (a failing site's own error page,
        // committing late) may have overtaken it, so it is sent once more.
        pending.resent = true;
        this.#navigateFrame(pending.entry.href, 'packaged');
        return;
      }
      pending.frameLoaded = true;
      return;
    }
    if (!pending && this.#loadEventOwed) {
      this.#loadEventOwed = false;
      return;
    }
    if (!pending) {
      // The frame moved by itself (a site's link, a page without its bridge): its entries are counted.
      const added = this.#tab.count();
      if (added === 0 && this.#history.current?.inTabHistory === true) {
        // No new entry, over a site's own pages: the tab's back walked one of them.
        this.#history.go(-1);
        this.#finish();
        this.#options.callbacks().onHistoryWalked?.();
        return;
      }
      this.#finish();
      return;
    }
    if (pending.siteCheck === 'pending') {
      pending.frameLoaded = true;
      return;
    }
    this.#finish();
  };

  #finish(): void {
    const pending = this.#pending;
    if (pending?.restoreScroll && pending.sentTo === 'packaged') this.#bridge.send({ kind: 'scrollTo', ...pending.restoreScroll });
    this.#settle();
    this.#tab.settle();
    const callbacks = this.#options.callbacks();
    const entry = this.#history.current;
    callbacks.onProgress?.(Progress.loaded);
    callbacks.onLoadStop?.(entry && this.#shownAddress());
  }

  #documentReady(): void {
    const pending = this.#pending;
    if (!pending || pending.documentSeen) return;
    pending.documentSeen = true;
    this.#limit.cancel();
    if (pending.restoreScroll) this.#bridge.send({ kind: 'scrollTo', ...pending.restoreScroll });
    this.#options.callbacks().onProgress?.(Progress.documentReady);
  }

  /** Looks at the frame on every animation frame while a load is under way: a document of the app's origin goes at once. */
  #guardWhileLoading(generation: number): void {
    if (this.#guardFrame !== undefined) cancelAnimationFrame(this.#guardFrame);
    const step = () => {
      this.#guardFrame = undefined;
      if (!this.#isCurrent(generation)) return;
      if (holdsAppDocument(this.#options.frame)) {
        tearDown(this.#options.frame);
        this.#fail(generation, 'ERR_ACCESS_DENIED', 'Only packaged pages of the app and web sites load in a web view');
        return;
      }
      this.#guardFrame = requestAnimationFrame(step);
    };
    this.#guardFrame = requestAnimationFrame(step);
  }

  #checkSite(generation: number, href: string): void {
    const pending = this.#pending;
    if (!pending) return;
    pending.siteCheck = 'pending';
    const send = () => {
      if (this.#isCurrent(generation)) this.#send(href, 'web');
    };
    this.#reachability.check(href, this.#options.addresses.appOrigin, (answer) => {
      if (!this.#isCurrent(generation)) return;
      if (answer === 'unreachable') {
        this.#fail(generation, 'ERR_CONNECTION_FAILED', `The site at ${href} could not be reached`);
        return;
      }
      if (answer === 'refusesFraming') {
        // Never the browser's own page for a refused frame: the error page replaces it.
        this.#fail(generation, 'ERR_BLOCKED_BY_RESPONSE', `The site at ${href} does not allow being shown inside the app`);
        return;
      }
      pending.siteCheck = 'answered';
      this.#limit.cancel();
      send();
      if (pending.frameLoaded) this.#finish();
    }, send);
  }

  #startLimit(generation: number): void {
    this.#limit.start(() => {
      if (!this.#isCurrent(generation)) return;
      try {
        this.#options.frame.contentWindow?.stop();
      } catch {
        // Another origin's page: the error page replaces it anyway.
      }
      this.#fail(generation, 'ERR_TIMED_OUT', 'The page did not load in time');
    });
  }

  /** Whether a report of the page at `url` is about the packaged page being loaded (not an earlier one's late word). */
  #isPendingPage(url: string): boolean {
    const pending = this.#pending;
    if (pending?.sentTo !== 'packaged') return false;
    const withoutFragment = (href: string) => href.replace(/#.*$/, '');
    return withoutFragment(url) === withoutFragment(pending.entry.href);
  }

  #begin(entry: FrameEntry, restoreScroll: FrameEntry['scroll']): number {
    this.#settle();
    this.#loadEventOwed = false;
    const generation = ++this.#generation;
    this.#pending = { generation, entry, restoreScroll, sentTo: undefined, documentSeen: false, siteCheck: 'none', frameLoaded: false, resent: false };
    this.#options.callbacks().onProgress?.(Progress.started);
    return generation;
  }

  /** Ends whatever load was under way, quietly. */
  #settle(): void {
    this.#limit.cancel();
    this.#reachability.cancel();
    if (this.#guardFrame !== undefined) cancelAnimationFrame(this.#guardFrame);
    this.#guardFrame = undefined;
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
    // Checking a listed file by fetching it would load it twice.
    const path = this.#options.addresses.present(href).replace(/[?#].*$/, '');
    if (this.#options.assets.contains(path)) return true;
    return this.#options.assets.load(path).then(
      () => true,
      () => false,
    );
  }

  #saveScroll(): void {
    const entry = this.#history.current;
    const position = this.#scroll.take();
    if (entry && !entry.failed && position) entry.scroll = position;
  }
}
