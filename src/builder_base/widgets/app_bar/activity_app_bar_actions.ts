import { AboutButton, SearchButton, type AppBarAction } from '../../activities/app_bar_action';
import { ABOUT_ROUTE } from '../../activities/about_route';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { SearchType } from '../../activities/search_type';

export interface ActivityAppBarActionsOptions {
  /**
   * Whether "About" is left out on the about activity's own screen (its route
   * contains "/about"). The common scaffold does so; the dashboard does not.
   */
  readonly skipAboutOnAboutRoute?: boolean;
}

/** The app-bar actions of an activity screen: search when offered, the configured ones, then "About". */
export function activityAppBarActions(model: BaseActivityModel, options: ActivityAppBarActionsOptions = {}): readonly AppBarAction[] {
  const { skipAboutOnAboutRoute = true } = options;
  const about = skipAboutOnAboutRoute && model.route.includes(ABOUT_ROUTE) ? [] : [AboutButton];
  return [...(model.searchType === SearchType.none ? [] : [SearchButton]), ...model.appBarActions, ...about];
}
