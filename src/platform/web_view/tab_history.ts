import type { FrameHistory } from './frame_history';

/**
 * The pages a frame adds to the tab's history by itself. A web site (and a
 * packaged page without its bridge) moves its frame without the app's say:
 * each such move adds an entry to the tab's joint history, which only the
 * tab's own back can walk. The app's entry stays the same meanwhile, so growth
 * of the history while the app's entry stays is the frame's. When the tab's
 * history lands on an entry of the app itself (popstate in the app's window),
 * the tab has walked back past every such entry.
 */
export class TabHistory {
  readonly #window: Window;
  readonly #history: FrameHistory;
  #seen: { readonly length: number; readonly state: unknown } | undefined;

  constructor(window: Window, history: FrameHistory) {
    this.#window = window;
    this.#history = history;
    window.addEventListener('popstate', this.#onPopState);
  }

  dispose(): void {
    this.#window.removeEventListener('popstate', this.#onPopState);
  }

  /** The frame's own load is over: the tab's history as it stands now belongs to the app's entry. */
  settle(): void {
    this.#seen = { length: this.#window.history.length, state: this.#window.history.state as unknown };
  }

  /**
   * Counts the entries the frame has added since last seen, as entries of its
   * current page; answers how many, or undefined when the app's own entry has
   * changed meanwhile (nothing can be told then).
   */
  count(): number | undefined {
    const seen = this.#seen;
    const current = this.#history.current;
    if (!seen || !current) return undefined;
    const history = this.#window.history;
    // Growth while the app's own entry stayed the same can only be the frame's; anything else is not counted.
    const added = history.state === seen.state ? history.length - seen.length : 0;
    for (let i = 0; i < added; i++) this.#history.push(current.href, true);
    this.#seen = { length: history.length, state: history.state as unknown };
    return history.state === seen.state ? added : undefined;
  }

  /** One step back through the tab's history, where the frame's own entries lie. */
  back(steps: number): void {
    this.#window.history.go(steps);
  }

  readonly #onPopState = (): void => {
    this.#history.leaveTabRun();
    this.#seen = undefined;
  };
}
