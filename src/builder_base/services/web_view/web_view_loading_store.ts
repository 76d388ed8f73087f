import { PullToRefreshController, type WebViewController } from '../../../platform/web_view';
import { Store } from '../../../toolkit/state/store';

/**
 * The part every web view screen's holder shares: its web view controller,
 * its pull-to-refresh, and a loading state told by the page's progress.
 */
export abstract class WebViewLoadingStore<S> extends Store<S> {
  readonly pullToRefreshController: PullToRefreshController;
  #controller: WebViewController | undefined;
  readonly #errorPage: string;

  /** `errorPage`: the part of an address that tells the screen's error page apart. */
  protected constructor(initial: S, errorPage: string) {
    super(initial);
    this.#errorPage = errorPage;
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

  /** The address of the page shown, when it is a web address; else `fallback` (the site's first page). */
  async webAddress(fallback: string): Promise<string> {
    const address = await this.#controller?.getUrl();
    return address !== undefined && /^https?:\/\//i.test(address) ? address : fallback;
  }

  /** Reloads the page shown; on the error page, tries the page that failed again (the entry before it), not the error page. */
  async reload(): Promise<void> {
    const controller = this.#controller;
    if (!controller) return;
    const address = (await controller.getUrl()) ?? '';
    if (address.includes(this.#errorPage) && (await controller.canGoBackOrForward(-1))) await controller.goBackOrForward(-1);
    else await controller.reload();
  }
}
