import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';
import type { PhoneNumber } from './phone_number';
import type { SocialButtonModel } from './social_button_model';

export interface ContactModelInit extends BaseActivityModelInit {
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly socialButtons: readonly SocialButtonModel[];
  readonly contactName: string;
  readonly contactLine2: string;
  readonly contactLine3: string;
  /** Without scheme. */
  readonly email: string;
  /** Shown and opened as given. */
  readonly website: string;
  /** Postal address, searched in the maps app. */
  readonly address: string;
  /** Free text at the end of the page; may hold line breaks. */
  readonly notes: string;
}

const FIELDS = [
  ...COMMON_MODEL_FIELDS,
  'phoneNumbers',
  'socialButtons',
  'contactName',
  'contactLine2',
  'contactLine3',
  'email',
  'website',
  'address',
  'notes',
] as const satisfies readonly (keyof ContactModel)[];

/** A contact page: how to reach the app's publisher. */
export class ContactModel extends BaseActivityModel {
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly socialButtons: readonly SocialButtonModel[];
  readonly contactName: string;
  readonly contactLine2: string;
  readonly contactLine3: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly notes: string;

  constructor(init: ContactModelInit) {
    super(init);
    this.phoneNumbers = Object.freeze([...init.phoneNumbers]);
    this.socialButtons = Object.freeze([...init.socialButtons]);
    this.contactName = init.contactName;
    this.contactLine2 = init.contactLine2;
    this.contactLine3 = init.contactLine3;
    this.email = init.email;
    this.website = init.website;
    this.address = init.address;
    this.notes = init.notes;
  }

  get semanticLabel(): string {
    return 'Contact page';
  }

  get kindKey(): string {
    return 'contact_activity';
  }

  get typeName(): string {
    return 'ContactModel';
  }

  protected get equalityFields(): readonly string[] {
    return FIELDS;
  }
}
