import { recordKind } from '../../toolkit/value_record';

export interface AdReporterModelFields {
  /** An https origin of the service (or, in development, a path on the app's own origin). */
  readonly baseUrl: string;
  /** The app's id at the service, a UUID; sent as the query value "a". */
  readonly appId: string;
  /** HMAC-SHA1 key of event signatures, 8 characters. */
  readonly signingKey: string;
  /** Off: the reporter neither pings nor reports. */
  readonly enabled: boolean;
}

/** Settings of the builder's reporting service: where it is, who the app is, how events are signed. */
export class AdReporterModel extends recordKind<AdReporterModelFields>()({ typeName: 'AdReporterModel' }) {}
