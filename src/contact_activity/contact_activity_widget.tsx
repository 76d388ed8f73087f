import type { ReactNode } from 'react';
import { ActivityPlaceholderScreen } from '../builder_base/activities/activity_placeholder_screen';
import type { ContactModel } from './contact_model';

/** The contact page. */
export function ContactActivityWidget({ model }: { readonly model: ContactModel }): ReactNode {
  return <ActivityPlaceholderScreen model={model} />;
}
