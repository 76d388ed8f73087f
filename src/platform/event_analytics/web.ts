import type { EventAnalytics, EventAnalyticsClient } from './index';
import { parseFirebaseConfig } from './firebase_config';

async function start(configText: string): Promise<EventAnalyticsClient> {
  const options = parseFirebaseConfig(configText);
  // Loaded here, never at the top: the SDK is large and most starts do not need it at once.
  const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  const supported = await analytics.isSupported().catch(() => false);
  if (!supported) throw new Error('Firebase analytics is not supported here');
  const instance = analytics.getAnalytics(initializeApp(options));
  return {
    logEvent(name, parameters) {
      try {
        analytics.logEvent(instance, name, parameters);
      } catch {
        // An event that cannot be logged is lost, never thrown at the app.
      }
      return Promise.resolve();
    },
  };
}

/** Event analytics with the Firebase web SDK; a failed start may be tried again. */
export function createWebEventAnalytics(firebaseConfig: string): EventAnalytics {
  let starting: Promise<EventAnalyticsClient> | undefined;
  return {
    initialize() {
      starting ??= start(firebaseConfig).catch((error: unknown) => {
        starting = undefined;
        throw error;
      });
      return starting;
    },
  } satisfies EventAnalytics;
}
