import { WebViewLoadingStore } from '../builder_base/services/web_view/web_view_loading_store';
import { INTERNAL_ERROR_PAGE_ASSET } from './internal_error_page';
import { InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './internal_web_view_state';

/** The state holder of the in-app browser: its web view controller, its pull-to-refresh, and the loading state. */
export class InternalWebViewStore extends WebViewLoadingStore<InternalWebViewState> {
  constructor() {
    super(new InternalWebViewInitial(), INTERNAL_ERROR_PAGE_ASSET);
  }

  protected refreshing(): InternalWebViewState {
    return new WebViewRefreshing();
  }

  protected refreshed(): InternalWebViewState {
    return new InternalWebViewRefreshed();
  }
}
