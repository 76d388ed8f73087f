import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { lazyComponent } from '../toolkit/lazy_component';
import { DashboardModel } from './dashboard_model';

// Loaded on first use: the first screen does not need this kind's code.
const DashboardActivityWidget = lazyComponent(() => import('./dashboard_activity_widget').then((m) => m.DashboardActivityWidget), { place: 'dashboard_activity' });

/** A configured dashboard activity. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(model: DashboardModel) {
    super(model);
  }

  get modelClass(): ModelClass<DashboardModel> {
    return DashboardModel;
  }

  buildScreen(model: DashboardModel): ReactNode {
    return <DashboardActivityWidget model={model} />;
  }
}
