import { activityModelOf, type ActivityModelInit, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { PhoneNumber } from './phone_number';
import type { SocialButtonModel } from './social_button_model';

/** The contact page's own fields. */
export interface ContactFields {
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


export type ContactModelInit = ActivityModelInit<BaseActivityModelFields & ContactFields>;

/** A contact page: how to reach the app's publisher. */
export class ContactModel extends activityModelOf<BaseActivityModelFields & ContactFields>() {
  get semanticLabel(): string {
    return 'Contact page';
  }

  get kindKey(): string {
    return 'contact_activity';
  }

  get typeName(): string {
    return 'ContactModel';
  }
}
