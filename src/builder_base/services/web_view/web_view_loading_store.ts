import { PullToRefreshController, type WebViewController } from '../../../platform/web_view';
import { Store } from '../../../toolkit/state/store';

/**
 * The part every web view screen's holder shares: its web view controller,
 * its pull-to-refresh, and a loading state told by the page's progress.
 */
export abstract class WebViewLoadingStore<S> extends Store<S> {
  readonly pullToRefreshController: PullToRefreshController;
  #controller: WebViewController | undefined;

  protected constructor(initial: S) {
    super(initial);
    this.pullToRefreshController = new PullToRefreshController({ onRefresh: () => void this.reload() });
  }

  /** The state while a page loads. */
  protected abstract refreshing(): S;
  /** The state once it has loaded. */
  protected abstract refreshed(): S;

  /** The web view's controller once the web view has been created. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  attachController(controller: WebViewController): Promise<void> {
    this.#controller = controller;
    return Promise.resolve();
  }

  async progressChanged(percent: number): Promise<void> {
    if (percent === 100) await this.finishRefresh();
    else if (!this.isClosed) this.emit(this.refreshing());
  }

  finishRefresh(): Promise<void> {
    this.pullToRefreshController.endRefreshing();
    // A web view may still report while its screen is being taken down.
    if (!this.isClosed) this.emit(this.refreshed());
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    await this.#controller?.reload();
  }
}
