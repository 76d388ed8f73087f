import { WebViewLoadingStore } from '../builder_base/services/web_view/web_view_loading_store';
import { ERROR_PAGE_NAME } from './error_page';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state holder of one web page screen: its web view controller, its pull-to-refresh, and the loading state. */
export class WebViewStore extends WebViewLoadingStore<WebViewState> {
  constructor() {
    super(new WebViewInitial(), ERROR_PAGE_NAME);
  }

  protected refreshing(): WebViewState {
    return new WebViewRefreshing();
  }

  protected refreshed(): WebViewState {
    return new WebViewRefreshed();
  }
}
