import { AboutActivity } from '../../about_activity';
import { DashboardCardDeclaration } from '../../builder_base/models/dashboard_card_declaration';
import { DashboardActivity } from '../../dashboard_activity';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { lazy } from '../../toolkit/lazy';
import { DASHBOARD_ROUTE } from './activity_fields';
import { activityList } from './activity_list';

/**
 * The cards the activities declare for the dashboard, in activity-list order:
 * one standard card from every activity but the dashboard and the about page.
 * The dashboard's own item list is configured separately (empty in the example).
 */
export const dashboardCardDeclarations = lazy((): readonly DashboardCardDeclaration[] =>
  Object.freeze(
    activityList()
      .filter((activity) => !(activity instanceof DashboardActivity) && !(activity instanceof AboutActivity))
      .map((activity) => DashboardCardDeclaration.standard(DASHBOARD_ROUTE, activity.model, namedFontProvider)),
  ),
);
