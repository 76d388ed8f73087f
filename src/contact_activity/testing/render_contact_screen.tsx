import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { renderScreen } from '../../builder_base/testing/render_screen';
import type { FakePlatform } from '../../platform/testing/fake_platform';
import { ContactActivityWidget } from '../contact_activity_widget';
import { ContactModel, type ContactModelInit } from '../contact_model';

/** A contact model like the example's: a name, e-mail, web site and two-line notes; override what a test is about. */
export function contactModel(overrides: Partial<ContactModelInit> = {}): ContactModel {
  return new ContactModel({
    ...commonFields({ route: '/contact_1630000000_0123456789', title: 'Contact us', showBanner: false }),
    phoneNumbers: [],
    socialButtons: [],
    contactName: 'Larkfield Nature Society',
    contactLine2: '',
    contactLine3: '',
    email: 'guide@example.org',
    website: 'https://www.example.org/parks',
    address: '',
    notes: 'First line.\nSecond line.',
    ...overrides,
  });
}

/** Renders the contact screen for `model` as the first page (`renderScreen`); answers the fake services. */
export function renderContactScreen(model: ContactModel): FakePlatform {
  return renderScreen(<ContactActivityWidget model={model} />).fakes;
}
