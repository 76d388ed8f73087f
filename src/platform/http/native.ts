import type { Clock } from '../clock';
import type { HttpClient } from './index';
import { createWebHttpClient } from './web';

/** The web view's fetch serves the device too (the CapacitorHttp plug-in is not used). */
export function createNativeHttpClient(clock: Clock): HttpClient {
  return createWebHttpClient(clock) satisfies HttpClient;
}
