import type { ReactNode } from 'react';
import { ActivityPlaceholderScreen } from '../builder_base/activities/activity_placeholder_screen';
import type { AboutModel } from './about_model';

/** The about page. Each screen keeps its own scroll position, starting at the top. */
export function AboutActivityWidget({ model }: { readonly model: AboutModel }): ReactNode {
  return <ActivityPlaceholderScreen model={model} />;
}
