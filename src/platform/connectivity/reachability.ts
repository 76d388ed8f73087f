import type { HttpClient } from '../http';
import type { LookupAddress } from './index';

const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The look-up as a request to the app's own reachability address (a build
 * setting): any HTTP answer means the network carries traffic again. Never a
 * fixed public host.
 */
export async function lookUpReachability(http: HttpClient, address: string): Promise<readonly LookupAddress[]> {
  if (address === '') return [];
  const response = await http.get(address, { timeoutMs: LOOKUP_TIMEOUT_MS });
  if (response.status >= 500) return [];
  return [{ rawAddress: new URL(address, globalThis.location?.href).host }];
}
