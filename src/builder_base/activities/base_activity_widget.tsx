import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GamificationOverlay } from '../widgets/gamification/gamification_overlay';
import { SearchCrossFade } from '../widgets/app_bar/search_bar/search_cross_fade';
import { LazySearchResultList as SearchResultList } from '../widgets/app_bar/search_bar/lazy_search_result_list';
import { SearchScope } from '../widgets/app_bar/search_bar/search_scope';
import { ActivityAppBar } from './activity_app_bar';
import { ActivityScreenFrame } from './activity_screen_frame';
import type { BaseActivityModel } from './base_activity_model';

/**
 * The common screen of every activity but the dashboard: the frame (theme,
 * background, drawer, bottom area, label, rate-app check), the app bar with
 * its actions and search bar, and `children` as the content, which cross-fades
 * to the search results while a search has results or failed.
 */
export function BaseActivityWidget({ model, children }: { readonly model: BaseActivityModel; readonly children?: ReactNode }): ReactNode {
  return (
    <ActivityScreenFrame model={model}>
      <SearchScope>
        <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ActivityAppBar model={model} />
          <SearchCrossFade content={children} results={<SearchResultList />} />
        </Box>
        <GamificationOverlay route={model.route} />
      </SearchScope>
    </ActivityScreenFrame>
  );
}
