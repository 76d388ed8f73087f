import { FrameHistory, type FrameEntry } from './frame_history';
import { ScrollMemory, type ScrollPosition } from './scroll_memory';
import { TabHistory } from './tab_history';

/**
 * The most entries in a row a page may add by itself; past them its moves
 * replace its latest entry, so no page can make back a trap.
 */
export const PAGE_ENTRIES_LIMIT = 50;

/** How a step through the history is taken. */
export type HistoryStep =
  /** Through pages a site opened by itself: only the tab's own history can walk them, and has been asked to. */
  | { readonly kind: 'inTab' }
  /** To an entry the frame loads again. */
  | { readonly kind: 'load'; readonly entry: FrameEntry };

/**
 * A web view's history, bound to the tab's: the entries the app opened (each
 * with the scroll position it was left at) and the ones a site added to the
 * tab's history by itself, which only the tab's back can walk.
 */
export class SessionHistory {
  readonly #entries = new FrameHistory();
  readonly #tab: TabHistory;
  readonly #scroll = new ScrollMemory();

  constructor(window: Window) {
    this.#tab = new TabHistory(window, this.#entries);
  }

  dispose(): void {
    this.#tab.dispose();
  }

  get current(): FrameEntry | undefined {
    return this.#entries.current;
  }

  /** A new entry after the current one; the page left keeps its scroll position, unless `leaving` is false. */
  push(href: string, leaving = true): FrameEntry {
    if (leaving) this.#keepScroll();
    return this.#entries.push(href);
  }

  /** The page moved to `href` by itself (a fragment, a posted form): a new entry, up to the limit. */
  pushByPage(href: string): void {
    if (this.#entries.byPageRun >= PAGE_ENTRIES_LIMIT) {
      this.#scroll.forget();
      this.#entries.replaceCurrent(href);
      return;
    }
    this.#keepScroll();
    this.#entries.push(href, false, true);
  }

  /** The current page replaced itself with `href`. */
  replaceCurrent(href: string): void {
    this.#entries.replaceCurrent(href);
  }

  canGo(steps: number): boolean {
    this.#tab.count();
    return this.#entries.canGo(steps);
  }

  /** Moves by `steps`; undefined when there is no entry that far. */
  go(steps: number): HistoryStep | undefined {
    this.#tab.count();
    if (!this.#entries.canGo(steps)) return undefined;
    if (this.#entries.walksInTab(steps)) {
      this.#entries.go(steps);
      this.#tab.back(steps);
      return { kind: 'inTab' };
    }
    this.#keepScroll();
    const entry = this.#entries.go(steps);
    return entry && { kind: 'load', entry };
  }

  /**
   * The frame moved by itself (a site's link, a page without its bridge): its
   * new entries are counted. Answers 'walkedBack' when it added none over a
   * site's own pages, which means the tab's back walked one of them.
   */
  movedByItself(): 'walkedBack' | 'moved' {
    const added = this.#tab.count();
    if (added === 0 && this.#entries.current?.inTabHistory === true) {
      this.#entries.go(-1);
      return 'walkedBack';
    }
    return 'moved';
  }

  /** The frame's own load is over: the tab's history as it stands belongs to the app's entry. */
  settle(): void {
    this.#tab.settle();
  }

  scrolled(position: ScrollPosition): void {
    this.#scroll.reported(position);
  }

  /** Another page is coming: the position reported belongs to the page before. */
  forgetScroll(): void {
    this.#scroll.forget();
  }

  #keepScroll(): void {
    const entry = this.#entries.current;
    const position = this.#scroll.take();
    if (entry && !entry.failed && position) entry.scroll = position;
  }
}
