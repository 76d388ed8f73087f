import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useStoreState } from '../../../toolkit/state/use_store';
import type { AppBarAction } from '../../activities/app_bar_action';
import type { TextTheme } from '../../theme/text_theme';
import { APP_BAR_BOX_HEIGHT, TOOLBAR_HEIGHT } from './app_bar_geometry';
import { AppBarToolbar } from './app_bar_toolbar';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { useSearchBarStore } from './search_bar/search_scope';
import { scrollingHeaderElevation, scrollingToolbarOpacity } from './sliver_app_bar_metrics';
import { useAppBarActionContext } from './use_app_bar_action_context';

export interface SliverAppBarWithSearchBarProps {
  /** Fill the leading slot: the drawer's menu button, else Back when a page lies below. */
  readonly automaticallyImplyLeading: boolean;
  /** The computed elevation (`appBarElevation(theme)`); unset means 4. Applied only while `scrolledUnder`. */
  readonly elevation?: number;
  /** Fewer than four are icons; from four on, two icons and an overflow menu. */
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Behind the toolbar, as tall as the header. */
  readonly flexibleSpace?: ReactNode;
  /** Called with the search field's text on every change (and "" when the bar closes). */
  readonly onSearch: (query: string) => void;
  /** The toolbar's height; the header never grows past it. Default 56. */
  readonly expandedHeight?: number;
  /** The toolbar's text theme; its titleLarge styles the title. Default: the app-bar style's title, else the primary text theme's. */
  readonly toolbarTextTheme?: TextTheme;
  /**
   * How far the header has scrolled away, in pixels: the scroll container's
   * `scrollTop` when the header is its first child. `useHeaderScroll(ref)` gives it.
   */
  readonly scrollOffset: number;
  /** Whether content is scrolled under the header (gives it its shadow). `useHeaderScroll(ref)` gives it. */
  readonly scrolledUnder: boolean;
}

/**
 * The scrolling header of the dashboard: the toolbar and the search bar in a
 * box of status-area height + 56 that the host places as the first child of
 * its own scroll container, where it scrolls away with the content (neither
 * pinned nor floating). The host reports the scroll:
 *
 *   const scroller = useRef<HTMLDivElement>(null);
 *   const { scrollOffset, scrolledUnder } = useHeaderScroll(scroller);
 *   <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
 *     <SliverAppBarWithSearchBar scrollOffset={scrollOffset} scrolledUnder={scrolledUnder} … />
 *     …grid…
 *   </Box>
 *
 * The toolbar fades as (56 − s) / 56 while it scrolls away by s; the shadow
 * shows only while content is scrolled under it. Must sit inside a `SearchScope`.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps): ReactNode {
  const { automaticallyImplyLeading, elevation, actions, title, flexibleSpace, onSearch, toolbarTextTheme, scrollOffset, scrolledUnder } = props;
  const toolbarHeight = props.expandedHeight ?? TOOLBAR_HEIGHT;
  const searchBar = useSearchBarStore();
  const state = useStoreState(searchBar);
  const context = useAppBarActionContext(searchBar);
  // Not built again at every scroll step of the header.
  const searchBarWidget = useMemo(() => <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />, [onSearch, toolbarHeight]);
  return (
    <Box sx={{ position: 'relative', height: APP_BAR_BOX_HEIGHT, flexShrink: 0, zIndex: 1 }}>
      <Box inert={state.isOpen ? true : undefined} sx={{ height: '100%' }}>
        <AppBarToolbar
          automaticallyImplyLeading={automaticallyImplyLeading}
          elevation={scrollingHeaderElevation(elevation, scrolledUnder)}
          toolbarOpacity={scrollingToolbarOpacity(scrollOffset, toolbarHeight)}
          titleStyle={toolbarTextTheme?.titleLarge}
          actions={actions}
          context={context}
          title={title}
          flexibleSpace={flexibleSpace}
        />
      </Box>
      {searchBarWidget}
    </Box>
  );
}
