import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageLoadingOverlay } from '../builder_base/services/web_view/page_loading_overlay';
import { WebView, type WebViewLoadError } from '../platform/web_view';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { useStoreState } from '../toolkit/state/use_store';
import { ERROR_PAGE_ASSET } from './error_page';
import { useNavigationRequestHandler } from './navigation_request_handler';
import type { WebViewModel } from './web_view_model';
import { WebViewRefreshing } from './web_view_state';
import type { WebViewStore } from './web_view_store';

export interface WebPageViewProps {
  readonly model: WebViewModel;
  readonly store: WebViewStore;
  /** The screen for a page opened by a deep link (a new web page screen). */
  readonly buildPage: (model: WebViewModel) => ReactNode;
}

/** The web view of a web page screen, wired to its store and its link rules. */
export function WebPageView({ model, store, buildPage }: WebPageViewProps): ReactNode {
  const navigator = useNavigator();
  const pushPage = useCallback((page: WebViewModel) => void navigator.push(new PageRoute(() => buildPage(page))), [navigator, buildPage]);
  const onNavigationRequest = useNavigationRequestHandler(model, pushPage);

  const onLoadError = useCallback(
    (error: WebViewLoadError) => {
      // The error page failing to load must not send the view round again.
      if (error.url !== ERROR_PAGE_ASSET) void store.controller?.loadFile(ERROR_PAGE_ASSET);
      void store.finishRefresh();
    },
    [store],
  );

  const loading = useStoreState(store) instanceof WebViewRefreshing;
  const view = (
    <WebView
      title={model.title}
      initialFile={model.isLocalAsset ? model.initialUrl : undefined}
      initialUrl={model.isLocalAsset ? undefined : model.initialUrl}
      pullToRefreshController={store.pullToRefreshController}
      onCreated={(controller) => void store.attachController(controller)}
      onProgress={(percent) => void store.progressChanged(percent)}
      onLoadStop={() => void store.finishRefresh()}
      onLoadError={onLoadError}
      onNavigationRequest={onNavigationRequest}
    />
  );
  if (model.isLocalAsset) return view;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {view}
      <PageLoadingOverlay loading={loading} address={() => store.webAddress(model.initialUrl)} />
    </Box>
  );
}
