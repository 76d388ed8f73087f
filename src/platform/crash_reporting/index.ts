/** The part of a crash-report event the app's hooks read and change. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** What accompanies an event into the before-send hook. */
export type CrashHint = object;

export interface CrashReportingOptions {
  /** Ingest endpoint (DSN). */
  endpoint?: string;
  release?: string;
  /** Share of error events sent, 0 to 1. */
  errorSampleRate?: number;
  /** Where envelopes are posted instead of the endpoint's host; absent for the host itself. */
  tunnel?: string;
  beforeSend?: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

/** Crash reporting: uncaught errors and the failures the app reports itself. */
export interface CrashReporting {
  /**
   * Calls `configure` to fill the options (an exception it throws is absorbed,
   * keeping the options set so far), starts the service with them, installs
   * the capture of uncaught errors, then calls `appRunner`. Resolves when the
   * service is up; the runner is not awaited.
   */
  init(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Resolves when the event has been handed to the transport; never rejects. */
  captureException(error: unknown, hint?: { readonly data?: Readonly<Record<string, string>> }): Promise<void>;
  /** A navigation breadcrumb (the root's navigation observer feeds these). */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, action: string): void;
}
