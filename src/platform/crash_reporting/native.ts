import type { CrashReporting } from './index';
import { collectOptions, sentryOptionsFrom } from './sentry_options';
import { bounded, runApp, sentryScopeCalls } from './sentry_scope';
import type { CrashReportingSettings } from './web';

/**
 * Crash reporting on a device with Sentry's Capacitor SDK beside the browser SDK (native
 * crashes too). Loaded on start so the browser build's first script stays small.
 */
export function createNativeCrashReporting(settings: CrashReportingSettings & { readonly initTimeoutMs?: number }): CrashReporting {
  const { clock } = settings;
  return {
    async init(configure, appRunner) {
      const options = collectOptions(configure, { tunnel: settings.tunnel || undefined });
      try {
        const { startCapacitorSentry } = await import('./capacitor_sentry');
        // A native side that never answers must not hold the app back.
        await bounded(
          () => new Promise<void>((resolve) => startCapacitorSentry(sentryOptionsFrom(options), resolve)),
          clock,
          settings.initTimeoutMs ?? 3000,
        );
      } catch (error) {
        console.error(error);
      }
      runApp(appRunner);
    },
    ...sentryScopeCalls(clock, settings.flushTimeoutMs ?? 2000),
  } satisfies CrashReporting;
}
