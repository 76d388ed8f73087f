import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { webViewTexts } from './web_view_texts';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
// Not in the first screen's script: its spinner shows only while a page loads.
import CircularProgress from '../../../toolkit/mui_parts/circular_progress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppBarAction, menuEntry } from '../../activities/app_bar_action';
import { argbToCss } from '../../theme/color_scheme';
import { useStoreState } from '../../../toolkit/state/use_store';
import type { WebViewLoadingStore } from './web_view_loading_store';

interface RefreshButtonProps<S> {
  readonly store: WebViewLoadingStore<S>;
  readonly isRefreshing: (state: S) => boolean;
}

function RefreshButton<S>({ store, isRefreshing }: RefreshButtonProps<S>): ReactNode {
  const texts = useTexts(webViewTexts);
  const refreshing = isRefreshing(useStoreState(store));
  // The scaffold draws this under the activity's theme (else the app's); its app bar's action icons give the colour.
  const actionIcons = useTheme().app?.appBar?.actionsIconTheme;
  if (refreshing) {
    return (
      <Box sx={{ m: 1, width: 20, height: 20, display: 'inline-flex' }}>
        <CircularProgress size={20} aria-label={texts.refreshing} sx={{ color: actionIcons ? argbToCss(actionIcons.color) : 'inherit' }} />
      </Box>
    );
  }
  return (
    <IconButton color="inherit" aria-label={texts.refresh} onClick={() => void store.reload()}>
      <RefreshIcon />
    </IconButton>
  );
}

/** The Refresh action of a screen showing a web site: a spinner while it loads, else a button that reloads. */
export function refreshAction<S>(store: WebViewLoadingStore<S>, isRefreshing: (state: S) => boolean): AppBarAction {
  return new AppBarAction(
    () => <RefreshButton store={store} isRefreshing={isRefreshing} />,
    menuEntry(webViewTexts.refresh, () => void store.reload()),
  );
}
