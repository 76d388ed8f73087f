import type { Clock } from '../clock';
import { bounded } from './bounded';
import { CrashQueue } from './crash_queue';
import type { CrashReporting } from './index';
import { collectOptions } from './sentry_options';

export interface CrashReportingSettings {
  /** The build's tunnel, used unless the options callback sets another; empty for none. */
  readonly tunnel?: string;
  readonly clock: Clock;
  /** How long a capture waits for delivery at most. */
  readonly flushTimeoutMs?: number;
  /** The queue that has recorded since the page's first instruction; a new one by default. */
  readonly queue?: CrashQueue;
  /** The full client is loaded once this settles (after the first screen); at once by default. */
  readonly loadClientAfter?: PromiseLike<unknown>;
}

/**
 * Crash reporting in a browser with Sentry's browser SDK. The SDK stays out of the first
 * script: until it has loaded, the queue records every error, capture and scope call, and
 * then hands them all to it.
 */
export function createWebCrashReporting(settings: CrashReportingSettings): CrashReporting {
  const { clock } = settings;
  const flushTimeoutMs = settings.flushTimeoutMs ?? 2000;
  const queue = settings.queue ?? new CrashQueue(() => clock.now());
  return {
    async init(configure, appRunner) {
      const options = collectOptions(configure, { tunnel: settings.tunnel || undefined });
      queue.listen(window);
      try {
        appRunner();
      } catch (error) {
        console.error(error);
        queue.uncaught(error, 'onerror');
      }
      await settings.loadClientAfter;
      try {
        const { startSentryClient } = await import('./sentry_client');
        queue.handOver(startSentryClient(options, clock, flushTimeoutMs));
      } catch (error) {
        // Offline before the client's code arrived: the records stay queued, captures settle on their limit.
        console.error(error);
      }
    },
    setUser: (user) => queue.setUser(user),
    setTag: (key, value) => queue.setTag(key, value),
    // The ingest may be down or slow, or the client not yet loaded: wait only so long.
    captureException: (error, hint) => bounded(() => queue.capture(error, hint), clock, flushTimeoutMs),
    addNavigationBreadcrumb: (from, to, action) => queue.addNavigationBreadcrumb(from, to, action),
  } satisfies CrashReporting;
}
