import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { usePopGuard } from '../../../../toolkit/navigator';
import { useStoreState } from '../../../../toolkit/state/use_store';
import { argbToCss } from '../../../theme/color_scheme';
import { STATUS_BAR_INSET, TOOLBAR_HEIGHT } from '../app_bar_geometry';
import { CloseSearchBarEvent } from './search_bar_event';
import { lazyComponent } from '../../../../toolkit/lazy_component';
import { useSearchBarStore } from './search_scope';

// The text field (MUI's input machinery) loads after the first screen, not with it.
const SearchTextField = lazyComponent(() => import('./search_text_field').then((m) => m.SearchTextField));

/** Length of the bar's opening and closing. */
const SEARCH_BAR_TRANSITION_MS = 400;

export interface SearchBarWidgetProps {
  readonly onSearch: (query: string) => void;
  /** The bar's height: the host toolbar's. */
  readonly height?: number;
}

/**
 * The search bar, laid over its app bar below the status area. It grows in
 * from the end edge when the screen's `SearchBarStore` opens and shrinks back
 * when it closes. While it is open, back closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onSearch, height = TOOLBAR_HEIGHT }: SearchBarWidgetProps): ReactNode {
  const store = useSearchBarStore();
  const state = useStoreState(store);
  const theme = useTheme();
  const open = state.isOpen;

  usePopGuard(() => {
    store.add(CloseSearchBarEvent);
    return false;
  }, open);

  const ms = `${SEARCH_BAR_TRANSITION_MS}ms`;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: STATUS_BAR_INSET,
        left: 0,
        right: 0,
        height,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        pointerEvents: 'none',
        containerType: 'inline-size',
      }}
    >
      <Box
        className="search-bar"
        data-open={open}
        sx={{
          width: open ? '100%' : 0,
          height,
          overflow: 'hidden',
          pointerEvents: 'auto',
          // Hidden once closed, so the field leaves the tab order and the accessibility tree.
          visibility: open ? 'inherit' : 'hidden',
          transition: open ? `width ${ms} ease, visibility 0s` : `width ${ms} ease, visibility 0s linear ${ms}`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box
          sx={{
            width: '100cqw',
            height,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(theme.app.colorScheme.onBackground)}`,
          }}
        >
          <SearchTextField store={store} state={state} onSearch={onSearch} />
        </Box>
      </Box>
    </Box>
  );
}
