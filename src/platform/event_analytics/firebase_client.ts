import type { EventAnalyticsClient } from './index';
import { parseFirebaseConfig } from './firebase_config';

/** Starts the Firebase web SDK on the build's configuration text; rejects when it cannot. */
export async function startFirebaseAnalytics(configText: string): Promise<EventAnalyticsClient> {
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
