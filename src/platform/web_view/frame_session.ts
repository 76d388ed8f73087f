import type { AssetBundle } from '../asset_bundle';
import type { Clock } from '../clock';
import type { PageMessage } from './bridge/protocol';
import type { FrameAddressKind, FrameAddresses } from './frame_address';
import { AppDocumentWatch, holdsAppDocument, tearDown } from './frame_guard';
import type { FrameEntry } from './frame_history';
import { FrameLoader, packagedFileExists } from './frame_loader';
import type { WebViewController } from './index';
import { LoadChecks } from './load_checks';
import { LoadFailures, type LoadFailure } from './load_failures';
import { LoadReports, type FrameCallbacks } from './load_progress';
import { NavigationRequests } from './navigation_requests';
import { PageBridgeChannel } from './page_bridge_channel';
import { CurrentLoad, withoutFragment } from './pending_load';
import type { PullToRefreshController } from './pull_to_refresh';
import { ReportedSite } from './reported_site';
import { SessionHistory } from './session_history';
import type { SiteCheck } from './site_check';
import type { SiteFrameWatch } from './site_frames';

export { DOCUMENT_TIME_LIMIT_MS } from './time_limit';
export { SITE_BACKGROUND } from './frame_loader';
export type { FrameCallbacks } from './load_progress';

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

/**
 * One web view on one `<iframe>`. Every page is loaded in place (the tab's
 * history never holds the pages the app opens, which would mix with the app's
 * own entries), and the session keeps the frame's history itself. Every page
 * lies on another origin than the app's: a packaged page tells of its
 * navigations through its bridge, a web site's own moves show only in the
 * tab's history. The session only ties the loads together; each concern has
 * its own module (see docs/web_view.md).
 */
export class FrameSession implements WebViewController {
  readonly #options: FrameSessionOptions;
  readonly #addresses: FrameAddresses;
  readonly #history: SessionHistory;
  readonly #load = new CurrentLoad();
  readonly #loader: FrameLoader;
  readonly #checks: LoadChecks;
  readonly #guard: AppDocumentWatch;
  readonly #reports: LoadReports;
  readonly #requests: NavigationRequests;
  readonly #bridge: PageBridgeChannel;
  readonly #site: ReportedSite;
  #disposed = false;
  /** A packaged page has finished by its bridge's word, before the frame fired its load event. */
  #loadEventOwed = false;

  constructor(options: FrameSessionOptions) {
    this.#options = options;
    const { frame, addresses } = options;
    this.#addresses = addresses;
    const view = frame.ownerDocument.defaultView;
    if (!view) throw new Error('A web view frame must be in a window');
    this.#history = new SessionHistory(view);
    this.#checks = new LoadChecks(options.clock, options.siteCheck, addresses.appOrigin);
    this.#guard = new AppDocumentWatch(frame);
    this.#reports = new LoadReports(options.callbacks);
    this.#requests = new NavigationRequests(addresses, options.callbacks);
    this.#loader = new FrameLoader(frame, options.clock, () => {
      this.#history.forgetScroll();
      this.#site.forget();
    });
    this.#bridge = new PageBridgeChannel(frame, addresses.contentOrigin, (message) => this.#onPageMessage(message));
    this.#site = new ReportedSite(frame, {
      watch: options.siteFrames,
      kindOf: (href) => addresses.kind(href),
      showsSite: () => !this.#disposed && this.#history.current !== undefined && addresses.kind(this.#history.current.href) === 'web',
      onPulled: () => options.pullToRefresh?.pulled(),
      onOpens: (written, href) => {
        if (this.#requests.ofSite(written, href)) void this.#open(href, 'push');
      },
    });
    frame.addEventListener('load', this.#onFrameLoad);
  }

  dispose(): void {
    this.#disposed = true;
    this.#settle();
    this.#loader.cancel();
    this.#bridge.dispose();
    this.#site.dispose();
    this.#history.dispose();
    this.#options.frame.removeEventListener('load', this.#onFrameLoad);
  }

  loadUrl(url: string): Promise<void> {
    let href: string;
    try {
      href = this.#addresses.webHref(url);
    } catch {
      return Promise.resolve(this.#failAt(url, LoadFailures.unknownScheme(url, `Cannot load ${url}`)));
    }
    return this.#open(href, 'push');
  }

  loadFile(assetPath: string): Promise<void> {
    let href: string;
    try {
      href = this.#addresses.fileHref(assetPath);
    } catch {
      return Promise.resolve(this.#failAt(assetPath, LoadFailures.noPackagedFile(`No packaged file ${assetPath}`)));
    }
    return this.#open(href, 'push');
  }

  /**
   * Takes over the load of a packaged file that the frame was given in its markup (the
   * prerendered first screen, or a frame rendered with its first address), instead of
   * loading it again. Any other frame gets the file loaded as usual. `since`: when the frame was
   * made, on the tab's clock (0 for the prerendered one, whose load began before any script).
   */
  openInitialFile(assetPath: string, since = 0): Promise<void> {
    let href: string;
    try {
      href = this.#addresses.fileHref(assetPath);
    } catch {
      return this.loadFile(assetPath);
    }
    if (this.#disposed || !this.#loader.loadsInMarkup(href)) return this.loadFile(assetPath);
    const pending = this.#begin(this.#history.push(href, false), undefined);
    pending.sentTo = 'packaged';
    // Its only load: no page before it can overtake it, so a load event without its bridge's word
    // (said before this session listened) is its own.
    pending.resent = true;
    this.#watchLoad(pending.generation);
    // Its load event may have come before anyone listened: the tab's timeline tells.
    if (this.#loader.loadRecorded(href, since)) this.#finish();
    this.#bridge.takeHeld();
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
    return this.#site.address ?? this.#addresses.present(entry.href);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.#history.canGo(steps));
  }

  async goBackOrForward(steps: number): Promise<void> {
    const step = this.#history.go(steps);
    if (step?.kind === 'inTab') this.#seenStarting('web');
    else if (step) await this.#open(step.entry.href, 'traverse');
  }

  async #open(href: string, mode: LoadMode): Promise<void> {
    if (this.#disposed) return;
    if (mode === 'push') this.#history.push(href);
    const entry = this.#history.current;
    if (!entry) return;
    const { generation } = this.#begin(entry, mode === 'traverse' ? entry.scroll : undefined);
    const kind = this.#addresses.kind(href);
    if (kind === 'unsupported') return this.#fail(generation, LoadFailures.unknownScheme(href));
    if (kind === 'refused') return this.#fail(generation, LoadFailures.refused());
    this.#startLimit(generation);
    entry.failed = false;
    if (kind === 'web') return this.#loadSite(generation, href);
    // A listed page goes to the frame at once; one the list does not name is proved to exist while
    // the frame already loads it: the content origin answers a missing one with a bare 404, which
    // the error page then replaces.
    const exists = packagedFileExists(this.#addresses, this.#options.assets, href);
    this.#send(href, kind);
    if (exists !== true && !(await exists)) this.#fail(generation, LoadFailures.noPackagedFile(`No packaged file at ${href}`));
  }

  /**
   * A site's frame loads at once, as in a tab, and its address is checked beside it on every
   * load (Refresh and the pull included): a site found unreachable, or refusing to be framed,
   * gives way to the error page (the browser's own page for it cannot be told apart in a frame).
   */
  #loadSite(generation: number, href: string): void {
    const pending = this.#load.pending;
    if (!pending) return;
    pending.siteCheck = 'pending';
    this.#send(href, 'web');
    this.#checks.checkSite(href, {
      onFailure: (failure) => this.#fail(generation, failure),
      onAnswers: () => {
        if (!this.#isCurrent(generation)) return;
        pending.siteCheck = 'answered';
        if (pending.frameLoaded) this.#finish();
      },
    });
  }

  /** Sends the frame to the pending load's address, once. */
  #send(href: string, kind: FrameAddressKind): void {
    const pending = this.#load.pending;
    if (!pending || pending.sentTo !== undefined) return;
    pending.sentTo = kind;
    if (kind === 'web' || kind === 'packaged') this.#loader.send(href, kind);
    this.#watchForAppDocument(pending.generation);
  }

  #onPageMessage(message: PageMessage): void {
    if (this.#disposed) return;
    switch (message.kind) {
      case 'navigate':
        return this.#onPageNavigate(message.id, message.url, message.written, message.form);
      case 'moved':
        // A fragment of the page shown: a new entry of the web view's history, the document stays.
        if (this.#showsDocument(message.url)) this.#history.pushByPage(message.url);
        return;
      case 'started':
        if (this.#load.pending || this.#addresses.kind(message.url) !== 'packaged') return;
        this.#history.replaceCurrent(message.url);
        this.#seenStarting('packaged');
        return;
      case 'ready':
        if (this.#load.isPendingPage(message.url)) this.#documentReady();
        return;
      case 'loaded':
        if (this.#load.isPendingPage(message.url)) {
          // The frame's own load event for this page may come after its bridge's word: it is not another load.
          this.#finish();
          this.#loadEventOwed = true;
        }
        return;
      case 'scroll':
        return this.#history.scrolled(message);
      case 'pulled':
        return this.#options.pullToRefresh?.pulled();
    }
  }

  /** A navigation the page's bridge has held for the app: the link rules decide, and the app carries it out. */
  #onPageNavigate(id: number, url: string, written: string | null, form: boolean): void {
    const navigation = this.#requests.ofPage(url, written, form);
    this.#bridge.send({ kind: 'decision', id, allow: navigation.kind === 'submit' });
    if (navigation.kind === 'open') void this.#open(navigation.href, 'push');
    if (navigation.kind === 'submit') {
      this.#history.pushByPage(navigation.href);
      this.#seenStarting('packaged');
    }
  }

  /** Whether the frame shows the packaged document at `url` (parsed, when it is still loading), not one before or after it. */
  #showsDocument(url: string): boolean {
    const current = this.#history.current;
    const pending = this.#load.pending;
    if (!current || current.failed || this.#addresses.kind(url) !== 'packaged') return false;
    if (pending && !(pending.sentTo === 'packaged' && pending.documentSeen)) return false;
    return withoutFragment(url) === withoutFragment(current.href);
  }

  /** A load the page started that cannot be steered; it is reported all the same. */
  #seenStarting(kind: FrameAddressKind): void {
    const entry = this.#history.current;
    if (!entry) return;
    const pending = this.#begin(entry, undefined);
    pending.sentTo = kind;
    this.#watchLoad(pending.generation);
  }

  #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const frame = this.#options.frame;
    if (holdsAppDocument(frame)) {
      // Something sent the frame to the app's own origin: the app is never framed.
      const generation = this.#load.pending?.generation;
      tearDown(frame);
      if (generation !== undefined) this.#fail(generation, LoadFailures.refused());
      return;
    }
    // The end of a site's navigation the next page waited for: that page has only now been sent.
    if (this.#loader.loaded()) return;
    if (this.#loader.showsBlank()) return;
    const pending = this.#load.pending;
    // Nothing sent yet for the load under way: the event is the page before's.
    if (pending && pending.sentTo === undefined) return;
    // A packaged page ends when its bridge says it has loaded; this may be the page before it.
    if (pending?.sentTo === 'packaged') {
      if (!pending.documentSeen && !pending.resent) {
        // A load with no word from the page: the page before it (a failing site's own error page,
        // committing late) may have overtaken it, so it is sent once more.
        pending.resent = true;
        this.#loader.send(pending.entry.href, 'packaged');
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
      const walkedBack = this.#history.movedByItself() === 'walkedBack';
      this.#finish();
      if (walkedBack) this.#reports.historyWalked();
      return;
    }
    if (pending.siteCheck === 'pending') {
      pending.frameLoaded = true;
      return;
    }
    this.#finish();
  };

  #finish(): void {
    const pending = this.#load.pending;
    if (pending?.restoreScroll && pending.sentTo === 'packaged') this.#bridge.send({ kind: 'scrollTo', ...pending.restoreScroll });
    this.#settle();
    this.#history.settle();
    this.#reports.stopped(this.#history.current && this.#shownAddress());
  }

  #documentReady(): void {
    const pending = this.#load.pending;
    if (!pending || pending.documentSeen) return;
    pending.documentSeen = true;
    this.#checks.endLimit();
    if (pending.restoreScroll) this.#bridge.send({ kind: 'scrollTo', ...pending.restoreScroll });
    this.#reports.documentReady();
  }

  /** The time limit, and the watch for a document of the app's origin, of a load already under way. */
  #watchLoad(generation: number): void {
    this.#startLimit(generation);
    this.#watchForAppDocument(generation);
  }

  #watchForAppDocument(generation: number): void {
    this.#guard.watch(
      () => this.#isCurrent(generation),
      () => this.#fail(generation, LoadFailures.refused()),
    );
  }

  #startLimit(generation: number): void {
    this.#checks.startLimit(() => {
      if (!this.#isCurrent(generation)) return;
      this.#loader.stop();
      this.#fail(generation, LoadFailures.timedOut());
    });
  }

  #begin(entry: FrameEntry, restoreScroll: FrameEntry['scroll']) {
    this.#settle();
    this.#loadEventOwed = false;
    const pending = this.#load.begin(entry, restoreScroll);
    this.#reports.started();
    return pending;
  }

  /** Ends whatever load was under way, quietly. */
  #settle(): void {
    this.#checks.cancel();
    this.#guard.stop();
    this.#load.end();
  }

  #isCurrent(generation: number): boolean {
    return !this.#disposed && this.#load.isCurrent(generation);
  }

  #fail(generation: number, failure: LoadFailure): void {
    const pending = this.#load.pending;
    if (!pending || !this.#isCurrent(generation)) return;
    pending.entry.failed = true;
    this.#settle();
    this.#reports.failed({ url: this.#addresses.present(pending.entry.href), ...failure });
  }

  /** A load that fails before it has an address: it still takes its place in the history, as a failed entry. */
  #failAt(address: string, failure: LoadFailure): void {
    if (this.#disposed) return;
    this.#settle();
    this.#history.push(address, false).failed = true;
    this.#reports.failed({ url: address, ...failure });
  }
}
