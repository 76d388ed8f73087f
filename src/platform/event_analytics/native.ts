import type { EventAnalytics } from './index';
import { createWebEventAnalytics } from './web';

/**
 * On a device the Firebase web SDK runs in the web view as well: the Capacitor Firebase
 * plug-in is not part of this build.
 */
export function createNativeEventAnalytics(firebaseConfig: string): EventAnalytics {
  return createWebEventAnalytics(firebaseConfig) satisfies EventAnalytics;
}
