import type { ReactNode } from 'react';
import { ActivityScreenFrame } from '../builder_base/activities/activity_screen_frame';
import { SearchScope } from '../builder_base/widgets/app_bar/search_bar/search_scope';
import { DashboardContainer } from './dashboard_container';
import type { DashboardModel } from './dashboard_model';

/**
 * The dashboard screen: the shared frame (rate-app check after each frame,
 * theme, background, drawer on "drawer" dashboards, bottom area, the
 * "Dashboard page" label), the screen's search holders, and the grid under
 * its scrolling header.
 */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }): ReactNode {
  return (
    <ActivityScreenFrame model={model}>
      <SearchScope>
        <DashboardContainer model={model} />
      </SearchScope>
    </ActivityScreenFrame>
  );
}
