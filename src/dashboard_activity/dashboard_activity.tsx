import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { DashboardModel } from './dashboard_model';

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
