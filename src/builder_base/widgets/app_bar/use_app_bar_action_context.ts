import { useMemo } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import type { AppBarActionContext } from '../../activities/app_bar_action';
import { OpenSearchBarEvent } from './search_bar/search_bar_event';
import type { SearchBarStore } from './search_bar/search_bar_store';

/** What the app bar hands its actions: the navigator of the screen and the opener of its search bar. */
export function useAppBarActionContext(searchBar: SearchBarStore): AppBarActionContext {
  const navigator = useNavigator();
  return useMemo(() => ({ navigator, openSearch: () => searchBar.add(OpenSearchBarEvent) }), [navigator, searchBar]);
}
