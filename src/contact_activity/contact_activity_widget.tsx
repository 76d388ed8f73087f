import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ContactPage } from './contact_page';
import type { ContactModel } from './contact_model';

/** The contact page. */
export function ContactActivityWidget({ model }: { readonly model: ContactModel }): ReactNode {
  return (
    <BaseActivityWidget model={model}>
      <ContactPage model={model} />
    </BaseActivityWidget>
  );
}
