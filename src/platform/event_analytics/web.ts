import { lazyModule } from '../../toolkit/lazy_module';
import type { EventAnalytics, EventAnalyticsClient } from './index';

/** Event analytics with the Firebase web SDK; a failed start may be tried again. Its code, the configuration's parsing included, loads with the first start. */
export function createWebEventAnalytics(firebaseConfig: string): EventAnalytics {
  const client = lazyModule('event_analytics', () => import('./firebase_client'));
  let starting: Promise<EventAnalyticsClient> | undefined;
  return {
    initialize() {
      const attempt = (starting ??= client().then(({ startFirebaseAnalytics }) => startFirebaseAnalytics(firebaseConfig)));
      attempt.catch(() => {
        if (starting === attempt) starting = undefined;
      });
      return attempt;
    },
  } satisfies EventAnalytics;
}
