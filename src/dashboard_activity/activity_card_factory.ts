import type { DashboardCardDeclaration } from '../builder_base/models/dashboard_card_declaration';
import type { DashboardWidget, DashboardWidgetFactory } from '../builder_base/models/dashboard_widget';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';

/** Makes the card one activity declared for a dashboard. */
export class ActivityCardFactory implements DashboardWidgetFactory {
  constructor(readonly declaration: DashboardCardDeclaration) {}

  create(): DashboardWidget {
    return ActivityCard.fromDeclaration(this.declaration);
  }
}

/**
 * The item factories of the dashboard at `dashboardRoute`: one per card
 * declared for that route, in the order given (the activity list's).
 */
export function activityCardFactories(dashboardRoute: string, declarations: readonly DashboardCardDeclaration[]): readonly ActivityCardFactory[] {
  return Object.freeze(declarations.filter((declaration) => declaration.dashboardRoute === dashboardRoute).map((declaration) => new ActivityCardFactory(declaration)));
}
