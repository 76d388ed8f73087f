import { lazyComponent } from '../../../toolkit/lazy_component';

/** The card's view loads with the dashboard screen, not with the first script (the configuration builds cards). */
export const LazyDashboardCardView = lazyComponent(() => import('./dashboard_card_view').then((m) => m.DashboardCardView));
