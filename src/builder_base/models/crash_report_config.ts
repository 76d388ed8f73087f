/** Crash-reporting settings: the ingest endpoint and the account id set as the report user. */
export class CrashReportConfig {
  /** 5 decimal digits. */
  readonly accountId: string;
  /** Ingest address with its public key, host and numeric project. */
  readonly endpoint: string;

  constructor(init: { readonly accountId: string; readonly endpoint: string }) {
    this.accountId = init.accountId;
    this.endpoint = init.endpoint;
    Object.freeze(this);
  }
}
