import type { ReactNode } from 'react';
import { ActivityPlaceholderScreen } from '../builder_base/activities/activity_placeholder_screen';
import type { DashboardModel } from './dashboard_model';

/** The dashboard screen. */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }): ReactNode {
  return <ActivityPlaceholderScreen model={model} />;
}
