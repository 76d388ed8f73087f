import { ListenerSet } from '../../toolkit/listener_set';

/** The pull-down-to-refresh gesture of one web view: calls `onRefresh` on a pull and shows its indicator until `endRefreshing`. */
export class PullToRefreshController {
  enabled: boolean;
  #refreshing = false;
  readonly #onRefresh: () => void;
  readonly #listeners = new ListenerSet();

  constructor(options: { readonly onRefresh: () => void; readonly enabled?: boolean }) {
    this.#onRefresh = options.onRefresh;
    this.enabled = options.enabled ?? true;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** The user pulled far enough: show the indicator and refresh, unless off or already refreshing. */
  pulled(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  /** Refreshing is over: hide the indicator. */
  endRefreshing(): void {
    this.#set(false);
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    this.#listeners.notify();
  }
}
