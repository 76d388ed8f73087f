import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { lazyComponent } from '../toolkit/lazy_component';
import { AboutModel } from './about_model';

// Loaded on first use: the first screen does not need this kind's code.
const AboutActivityWidget = lazyComponent(() => import('./about_activity_widget').then((m) => m.AboutActivityWidget), { place: 'about_activity' });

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
