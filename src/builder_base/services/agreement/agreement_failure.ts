import type { CrashReporting } from '../../../platform/crash_reporting';

// Names the place in crash reports, as the other services' hints do.
const hint = { data: { exception: 'agreement_scope' } } as const;

/** Reports a failure of the first-run flow that must not stop the app. */
export function reportAgreementFailure(crashReporting: CrashReporting, error: unknown): void {
  void crashReporting.captureException(error, hint);
}
