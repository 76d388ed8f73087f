import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AppBarAction } from '../../activities/app_bar_action';
import { useStoreState } from '../../../toolkit/state/use_store';
import { APP_BAR_BOX_HEIGHT, TITLE_SPACING, TOOLBAR_HEIGHT } from './app_bar_geometry';
import { AppBarToolbar } from './app_bar_toolbar';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { useSearchBarStore } from './search_bar/search_scope';
import { useAppBarActionContext } from './use_app_bar_action_context';

export interface AppBarWithSearchBarProps {
  /** Fill the leading slot: the drawer's menu button, else Back when a page lies below. */
  readonly automaticallyImplyLeading: boolean;
  /** Unset: the default elevation (4). See `appBarElevation`. */
  readonly elevation?: number;
  /** Fewer than four are icons; from four on, two icons and an overflow menu. */
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Behind the toolbar, as tall as the app bar. */
  readonly flexibleSpace?: ReactNode;
  /** Called with the search field's text on every change (and "" when the bar closes). */
  readonly onSearch: (query: string) => void;
  readonly toolbarHeight?: number;
}

/**
 * The app bar of an ordinary activity screen: the toolbar, with the search
 * bar laid over it. Must sit inside a `SearchScope`, whose `SearchBarStore`
 * it opens and follows. It fills a box of status-area height + 56.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps): ReactNode {
  const { automaticallyImplyLeading, elevation, actions, title, flexibleSpace, onSearch, toolbarHeight = TOOLBAR_HEIGHT } = props;
  const searchBar = useSearchBarStore();
  const state = useStoreState(searchBar);
  const context = useAppBarActionContext(searchBar);
  return (
    <Box sx={{ position: 'relative', height: APP_BAR_BOX_HEIGHT }}>
      {/* Covered while the bar is open: out of reach of the keyboard and the accessibility tree. */}
      <Box inert={state.isOpen ? true : undefined} sx={{ height: '100%' }}>
        <AppBarToolbar
          automaticallyImplyLeading={automaticallyImplyLeading}
          elevation={elevation}
          actions={actions}
          context={context}
          title={title}
          titleSpacing={TITLE_SPACING}
          flexibleSpace={flexibleSpace}
        />
      </Box>
      <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
    </Box>
  );
}
