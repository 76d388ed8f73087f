import type { ReactNode } from 'react';
import { ActivityPlaceholderScreen } from '../builder_base/activities/activity_placeholder_screen';
import type { WebViewModel } from './web_view_model';

/** The web page screen. */
export function WebViewActivityWidget({ model }: { readonly model: WebViewModel }): ReactNode {
  return <ActivityPlaceholderScreen model={model} />;
}
