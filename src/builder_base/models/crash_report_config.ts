import { recordKind } from '../../toolkit/value_record';

export interface CrashReportConfigFields {
  /** 5 decimal digits. */
  readonly accountId: string;
  /** Ingest address with its public key, host and numeric project. */
  readonly endpoint: string;
}

/** Crash-reporting settings: the ingest endpoint and the account id set as the report user. */
export class CrashReportConfig extends recordKind<CrashReportConfigFields>()({ typeName: 'CrashReportConfig' }) {}
