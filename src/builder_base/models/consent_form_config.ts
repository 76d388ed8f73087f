import { recordKind } from '../../toolkit/value_record';

export interface ConsentFormConfigFields {
  /** "pub-" + 16 digits. */
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** Advertising-consent settings: the ad network publisher id and the privacy-policy address. */
export class ConsentFormConfig extends recordKind<ConsentFormConfigFields>()({ typeName: 'ConsentFormConfig' }) {}
