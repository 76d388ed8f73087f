import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageLoadingOverlay } from '../builder_base/services/web_view/page_loading_overlay';
import { WebView, type WebViewLoadError } from '../platform/web_view';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider/provider';
import { useStoreState } from '../toolkit/state/use_store';
import { INTERNAL_ERROR_PAGE_ASSET } from './internal_error_page';
import { InternalWebViewStore } from './internal_web_view_store';
import { WebViewRefreshing } from './internal_web_view_state';

/** The web view of the in-app browser, with a spinner over it while it loads (and the browser offered when it is slow); every link loads inside it. */
export function WebViewWidget({ url, title }: { readonly url: string; readonly title: string }): ReactNode {
  const store = useProvided(InternalWebViewStore);
  const refreshing = useStoreState(store) instanceof WebViewRefreshing;
  const navigator = useNavigator();
  // Back closes the in-app browser: when the tab's own back walked the site instead, the screen goes all the same.
  const onHistoryWalked = useCallback(() => void navigator.maybePop(), [navigator]);

  const onLoadError = useCallback(
    (error: WebViewLoadError) => {
      // The error page failing to load must not send the view round again.
      if (error.url !== INTERNAL_ERROR_PAGE_ASSET) void store.controller?.loadFile(INTERNAL_ERROR_PAGE_ASSET);
      void store.finishRefresh();
    },
    [store],
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebView
        title={title}
        initialUrl={url}
        pullToRefreshController={store.pullToRefreshController}
        onCreated={(controller) => void store.attachController(controller)}
        onProgress={(percent) => void store.progressChanged(percent)}
        onLoadStop={() => void store.finishRefresh()}
        onLoadError={onLoadError}
        onHistoryWalked={onHistoryWalked}
      />
      <PageLoadingOverlay loading={refreshing} address={() => store.webAddress(url)} />
    </Box>
  );
}
