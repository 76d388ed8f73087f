import type { EventAnalytics, EventAnalyticsClient } from './index';

/** Event analytics with the Firebase web SDK; a failed start may be tried again. Its code, the configuration's parsing included, loads with the first start. */
export function createWebEventAnalytics(firebaseConfig: string): EventAnalytics {
  let starting: Promise<EventAnalyticsClient> | undefined;
  return {
    initialize() {
      starting ??= import('./firebase_client')
        .then(({ startFirebaseAnalytics }) => startFirebaseAnalytics(firebaseConfig))
        .catch((error: unknown) => {
          starting = undefined;
          throw error;
        });
      return starting;
    },
  } satisfies EventAnalytics;
}
