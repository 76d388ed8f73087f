import { addBreadcrumb, captureException, flush, setTag, setUser } from '@sentry/browser';
import type { Clock } from '../clock';
import type { CrashReporting } from './index';
import { bounded } from './bounded';

export { bounded };

/**
 * The scope and capture calls, shared by the browser and device SDKs (one Sentry core).
 * Before the SDK has started they do nothing, as Sentry's own calls do.
 */
export function sentryScopeCalls(clock: Clock, flushTimeoutMs: number): Omit<CrashReporting, 'init'> {
  return {
    setUser: ({ id }) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    async captureException(error, hint) {
      try {
        captureException(error, hint?.data ? { data: { ...hint.data } } : undefined);
      } catch {
        // A reporting fault must not reach the reporter.
      }
      // The ingest may be down or slow: wait for delivery only so long.
      await bounded(() => flush(flushTimeoutMs), clock, flushTimeoutMs);
    },
    addNavigationBreadcrumb: (from, to, action) => addBreadcrumb({ category: 'navigation', message: action, data: { from, to } }),
  };
}

/** Starts the app; a runner that throws is reported as the uncaught error it is. */
export function runApp(appRunner: () => void): void {
  try {
    appRunner();
  } catch (error) {
    console.error(error);
    try {
      captureException(error, { mechanism: { type: 'onerror', handled: false } });
    } catch {
      // Nothing more to do.
    }
  }
}
