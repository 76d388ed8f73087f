export interface FrameEntry {
  /** Absolute address of the entry. */
  readonly href: string;
  /** The load of this entry failed; the frame still shows the page before it. */
  failed: boolean;
  /** Where the page was scrolled when the user left it. */
  scroll: { readonly x: number; readonly y: number } | undefined;
  /**
   * A page a web site opened by itself: it lies in the tab's history, the only
   * place another origin's pages can be walked through; its address is not known.
   */
  readonly inTabHistory: boolean;
  /** An entry the page added by itself (a fragment it moved to, a form it posted), not one the app opened. */
  readonly byPage: boolean;
}

/**
 * The web view's own history. The frame loads every page in place, so the tab's
 * history holds none of the pages the web view opens; only a web site's own
 * link taps add entries there, which this list marks.
 */
export class FrameHistory {
  #entries: FrameEntry[] = [];
  #index = -1;

  get current(): FrameEntry | undefined {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  get index(): number {
    return this.#index;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(href: string, inTabHistory = false, byPage = false): FrameEntry {
    const entry: FrameEntry = { href, failed: false, scroll: undefined, inTabHistory, byPage };
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
    return entry;
  }

  /** The current entry now holds `href` (a page that replaced itself); the first entry when there is none. */
  replaceCurrent(href: string): FrameEntry {
    const current = this.current;
    if (!current) return this.push(href);
    const entry: FrameEntry = { ...current, href, failed: false };
    this.#entries[this.#index] = entry;
    return entry;
  }

  /** How many entries in a row, up to the current one, the page added by itself. */
  get byPageRun(): number {
    let run = 0;
    while (this.#entries[this.#index - run]?.byPage === true) run++;
    return run;
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return Number.isInteger(steps) && steps !== 0 && target >= 0 && target < this.#entries.length;
  }

  /**
   * Whether going back by `steps` (negative) stays within one run of a site's own
   * pages and the site page they started from, so the tab's history can walk it.
   */
  walksInTab(steps: number): boolean {
    if (steps >= 0 || !this.canGo(steps)) return false;
    const run = this.#entries.slice(this.#index + steps + 1, this.#index + 1);
    return run.every((entry) => entry.inTabHistory);
  }

  /**
   * The tab's own back has walked through the run of pages a site opened by
   * itself: back to the entry the run started from, and the run is gone.
   */
  leaveTabRun(): void {
    let start = this.#index;
    while (start > 0 && this.#entries[start]?.inTabHistory === true) start--;
    if (start === this.#index && this.current?.inTabHistory !== true) return;
    this.#entries = this.#entries.slice(0, start + 1);
    this.#index = start;
  }

  /** Moves by `steps`; answers the new current entry, or undefined (and stays) when there is none that far. */
  go(steps: number): FrameEntry | undefined {
    if (!this.canGo(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}
