import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { activityAppBarActions } from '../widgets/app_bar/activity_app_bar_actions';
import { appBarElevation } from '../widgets/app_bar/app_bar_elevation';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { AppBarLeadingType, type BaseActivityModel } from './base_activity_model';
import { useActivitySearchHandler } from './use_activity_search_handler';

/** The app bar of an ordinary activity screen, built from its model under the screen's theme. */
export function ActivityAppBar({ model }: { readonly model: BaseActivityModel }): ReactNode {
  const theme = useTheme();
  const onSearch = useActivitySearchHandler(model);
  return (
    <AppBarWithSearchBar
      automaticallyImplyLeading={model.appBarLeadingType !== AppBarLeadingType.none}
      elevation={appBarElevation(theme)}
      actions={activityAppBarActions(model)}
      title={model.title}
      onSearch={onSearch}
    />
  );
}
