import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AboutPage } from './about_page';
import type { AboutModel } from './about_model';

/** The about page. Each screen keeps its own scroll position, starting at the top. */
export function AboutActivityWidget({ model }: { readonly model: AboutModel }): ReactNode {
  return (
    <BaseActivityWidget model={model}>
      <AboutPage model={model} />
    </BaseActivityWidget>
  );
}
