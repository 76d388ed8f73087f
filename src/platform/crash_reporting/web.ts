import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';
import type { Clock } from '../clock';
import { webClock } from '../clock/web';
import type { CrashReporting } from './index';
import { collectOptions, sentryOptionsFrom } from './sentry_options';
import { runApp, sentryScopeCalls } from './sentry_scope';

export interface CrashReportingSettings {
  /** The build's tunnel, used unless the options callback sets another; empty for none. */
  readonly tunnel?: string;
  readonly clock?: Clock;
  /** How long a capture waits for delivery at most. */
  readonly flushTimeoutMs?: number;
}

/**
 * Crash reporting in a browser with Sentry's browser SDK. The client is put together
 * from parts so the rest tree-shakes away: no replay, tracing, feedback or sessions, and
 * no automatic breadcrumbs (about 4 kB gzipped); the app adds its navigation breadcrumbs.
 */
export function createWebCrashReporting(settings: CrashReportingSettings = {}): CrashReporting {
  const clock = settings.clock ?? webClock;
  return {
    init(configure, appRunner) {
      const options = collectOptions(configure, { tunnel: settings.tunnel || undefined });
      try {
        const client = new BrowserClient({
          ...sentryOptionsFrom(options),
          transport: makeFetchTransport,
          stackParser: defaultStackParser,
          integrations: [
            eventFiltersIntegration(),
            functionToStringIntegration(),
            globalHandlersIntegration(),
            linkedErrorsIntegration(),
            dedupeIntegration(),
            httpContextIntegration(),
          ],
        });
        setCurrentClient(client);
        client.init();
      } catch (error) {
        // The app runs without crash reporting rather than not at all.
        console.error(error);
      }
      runApp(appRunner);
      return Promise.resolve();
    },
    ...sentryScopeCalls(clock, settings.flushTimeoutMs ?? 2000),
  } satisfies CrashReporting;
}
