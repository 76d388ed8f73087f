import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { lazyComponent } from '../toolkit/lazy_component';
import { ContactModel } from './contact_model';

// Loaded on first use: the first screen does not need this kind's code.
const ContactActivityWidget = lazyComponent(() => import('./contact_activity_widget').then((m) => m.ContactActivityWidget), { place: 'contact_activity' });

/** A configured contact activity. */
export class ContactActivity extends BaseActivity<ContactModel> {
  constructor(model: ContactModel) {
    super(model);
  }

  get modelClass(): ModelClass<ContactModel> {
    return ContactModel;
  }

  buildScreen(model: ContactModel): ReactNode {
    return <ContactActivityWidget model={model} />;
  }
}
