/** Settings of the builder's reporting service: where it is, who the app is, how events are signed. */
export class AdReporterModel {
  /** An https origin of the service (or, in development, a path on the app's own origin). */
  readonly baseUrl: string;
  /** The app's id at the service, a UUID; sent as the query value "a". */
  readonly appId: string;
  /** HMAC-SHA1 key of event signatures, 8 characters. */
  readonly signingKey: string;
  /** Off: the reporter neither pings nor reports. */
  readonly enabled: boolean;

  constructor(init: { readonly baseUrl: string; readonly appId: string; readonly signingKey: string; readonly enabled: boolean }) {
    this.baseUrl = init.baseUrl;
    this.appId = init.appId;
    this.signingKey = init.signingKey;
    this.enabled = init.enabled;
    Object.freeze(this);
  }
}
