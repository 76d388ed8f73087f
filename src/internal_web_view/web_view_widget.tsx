import { useTexts } from '../toolkit/texts/runtime_texts';
import { toolkitTexts } from '../toolkit/texts/toolkit_texts';
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { WebView, type WebViewLoadError } from '../platform/web_view';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider/provider';
import { useStoreState } from '../toolkit/state/use_store';
import { InternalWebViewStore } from './internal_web_view_store';
import { WebViewRefreshing } from './internal_web_view_state';

/** The in-app browser's page shown in place of one that failed to load. */
export const INTERNAL_ERROR_PAGE_ASSET = 'assets/error_page.html';

/** The web view of the in-app browser, with a spinner over it while it loads; every link loads inside it. */
export function WebViewWidget({ url, title }: { readonly url: string; readonly title: string }): ReactNode {
  const store = useProvided(InternalWebViewStore);
  const refreshing = useStoreState(store) instanceof WebViewRefreshing;
  const { loadingPage } = useTexts(toolkitTexts);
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
      {refreshing && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress aria-label={loadingPage} />
        </Box>
      )}
    </Box>
  );
}
