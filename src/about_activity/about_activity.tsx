import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { AboutActivityWidget } from './about_activity_widget';
import { AboutModel } from './about_model';

/** The configured about activity. */
export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model);
  }

  get modelClass(): ModelClass<AboutModel> {
    return AboutModel;
  }

  buildScreen(model: AboutModel): ReactNode {
    return <AboutActivityWidget model={model} />;
  }
}
