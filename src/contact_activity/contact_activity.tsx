import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { ContactActivityWidget } from './contact_activity_widget';
import { ContactModel } from './contact_model';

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
