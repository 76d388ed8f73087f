import { WebViewLoadingStore } from '../builder_base/services/web_view/web_view_loading_store';
import { ERROR_PAGE_NAME } from './error_page';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state holder of one web page screen: its web view controller, its pull-to-refresh, and the loading state. */
export class WebViewStore extends WebViewLoadingStore<WebViewState> {
  constructor() {
    super(new WebViewInitial());
  }

  /** Refresh on the error page tries the page that failed again (the entry before it), not the error page. */
  override async reload(): Promise<void> {
    const controller = this.controller;
    const address = (await controller?.getUrl()) ?? '';
    if (controller && address.includes(ERROR_PAGE_NAME) && (await controller.canGoBackOrForward(-1))) await controller.goBackOrForward(-1);
    else await super.reload();
  }

  protected refreshing(): WebViewState {
    return new WebViewRefreshing();
  }

  protected refreshed(): WebViewState {
    return new WebViewRefreshed();
  }
}
