// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import { AboutActivity } from '../../about_activity';
import { DashboardCardDeclaration } from '../../builder_base/models/dashboard_card_declaration';
import { DashboardActivity } from '../../dashboard_activity';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { lazy } from '../../toolkit/lazy';
import { activityList } from './activity_list';

/** The cards of "Explore the Guide": one standard card from every activity but the dashboards and the about page, in activity-list order. */
export const dashboardCardDeclarations = lazy((): readonly DashboardCardDeclaration[] =>
  Object.freeze(
    activityList()
      .filter((activity) => !(activity instanceof DashboardActivity) && !(activity instanceof AboutActivity))
      .map((activity) => DashboardCardDeclaration.standard('/dashboard_1629987426_dbe89d5789', activity.model, namedFontProvider)),
  ),
);
