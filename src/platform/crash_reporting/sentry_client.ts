import {
  addBreadcrumb,
  BrowserClient,
  captureException,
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
import type { FullCrashClient } from './crash_queue';
import type { CrashReportingOptions } from './index';
import { sentryOptionsFrom } from './sentry_options';
import { sentryScopeCalls } from './sentry_scope';

/**
 * Sentry's browser client, put together from parts so the rest tree-shakes away: no
 * replay, tracing, feedback or sessions, and no automatic breadcrumbs; the app adds its
 * navigation breadcrumbs. Loaded after the first screen, behind the crash queue.
 */
export function startSentryClient(options: CrashReportingOptions, clock: Clock, flushTimeoutMs: number): FullCrashClient {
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
  return {
    ...sentryScopeCalls(clock, flushTimeoutMs),
    captureUncaught(error, mechanism) {
      try {
        captureException(error, { mechanism: { type: mechanism, handled: false } });
      } catch {
        // Nothing more to do.
      }
    },
    addNavigationBreadcrumbAt: (from, to, action, at) => addBreadcrumb({ category: 'navigation', message: action, data: { from, to }, timestamp: at / 1000 }),
  };
}
