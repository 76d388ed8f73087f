import { PullToRefreshController, type WebViewController } from '../platform/web_view';
import { Store } from '../toolkit/state/store';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state holder of one web page screen: its web view controller, its pull-to-refresh, and the loading state. */
export class WebViewStore extends Store<WebViewState> {
  readonly pullToRefreshController: PullToRefreshController;
  #controller: WebViewController | undefined;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({ onRefresh: () => void this.reload() });
  }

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
    else if (!this.isClosed) this.emit(new WebViewRefreshing());
  }

  finishRefresh(): Promise<void> {
    this.pullToRefreshController.endRefreshing();
    // A web view may still report while its screen is being taken down.
    if (!this.isClosed) this.emit(new WebViewRefreshed());
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    await this.#controller?.reload();
  }
}
