import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { WebViewActivityWidget } from './web_view_activity_widget';
import { WebViewModel } from './web_view_model';

/** A configured web page activity. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  constructor(model: WebViewModel) {
    super(model);
  }

  get modelClass(): ModelClass<WebViewModel> {
    return WebViewModel;
  }

  buildScreen(model: WebViewModel): ReactNode {
    return <WebViewActivityWidget model={model} />;
  }
}
