import type { Connectivity } from './index';
import { createWebConnectivity } from './web';

/** On a device the app's web view fires the same `online` and `offline` events as a browser. */
export function createNativeConnectivity(): Connectivity {
  return createWebConnectivity() satisfies Connectivity;
}
