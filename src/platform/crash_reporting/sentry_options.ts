import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type { CrashEvent, CrashReportingOptions } from './index';

/** Fills the options through `configure`; an exception it throws keeps what it set before throwing. */
export function collectOptions(
  configure: (options: CrashReportingOptions) => void,
  defaults: CrashReportingOptions,
): CrashReportingOptions {
  const options: CrashReportingOptions = { ...defaults };
  try {
    configure(options);
  } catch {
    // Absorbed, as the service does: start with the options set so far.
  }
  return options;
}

/** A tunnel may be a path on the app's own origin. */
function absoluteTunnel(tunnel: string | undefined): string | undefined {
  if (!tunnel) return undefined;
  try {
    return new URL(tunnel, globalThis.location?.origin).href;
  } catch {
    return undefined;
  }
}

/** Runs the app's hook, keeping the event when the hook itself fails, so no crash report is lost to it. */
export function safeBeforeSend(
  hook: CrashReportingOptions['beforeSend'],
): ((event: CrashEvent, hint: object) => CrashEvent | null) | undefined {
  if (!hook) return undefined;
  return (event, hint) => {
    try {
      return hook(event, hint);
    } catch {
      return event;
    }
  };
}

/** The Sentry options that ours stand for. */
export function sentryOptionsFrom(options: CrashReportingOptions): BrowserOptions {
  const rate = options.errorSampleRate;
  const beforeSend = safeBeforeSend(options.beforeSend);
  return {
    dsn: options.endpoint || undefined,
    release: options.release,
    sampleRate: typeof rate === 'number' && rate >= 0 && rate <= 1 ? rate : undefined,
    tunnel: absoluteTunnel(options.tunnel),
    // Sentry tags may hold any primitive; the app's hooks read and write text tags only.
    beforeSend: beforeSend && ((event: ErrorEvent, hint: EventHint) => beforeSend(event as unknown as CrashEvent, hint) as ErrorEvent | null),
  };
}
