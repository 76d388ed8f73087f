/** Advertising-consent settings: the ad network publisher id ("pub-" + 16 digits) and the privacy-policy address. */
export class ConsentFormConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;

  constructor(init: { readonly publisherId: string; readonly privacyPolicyUrl: string }) {
    this.publisherId = init.publisherId;
    this.privacyPolicyUrl = init.privacyPolicyUrl;
    Object.freeze(this);
  }
}
