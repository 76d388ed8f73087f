import { useTexts } from '../toolkit/texts/runtime_texts';
import { webViewTexts } from './web_view_texts';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppBarAction, menuEntry } from '../builder_base/activities/app_bar_action';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { useStoreState } from '../toolkit/state/use_store';
import type { WebViewStore } from './web_view_store';
import { WebViewRefreshing } from './web_view_state';

function RefreshButton({ store }: { readonly store: WebViewStore }): ReactNode {
  const texts = useTexts(webViewTexts);
  const refreshing = useStoreState(store) instanceof WebViewRefreshing;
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

/** The Refresh action of a web-site page: a spinner while loading, else a button that reloads. */
export function refreshAction(store: WebViewStore): AppBarAction {
  return new AppBarAction(
    () => <RefreshButton store={store} />,
    menuEntry(webViewTexts.refresh, () => void store.reload()),
  );
}
