import type { Clock } from '../clock';
import { defaultHttpTimeoutMs, HttpSocketError, HttpTimeoutError, type HttpClient, type HttpResponse } from './index';

/** HTTP GET over fetch, with the time limit on the whole exchange (headers and body). */
export function createWebHttpClient(clock: Clock): HttpClient {
  return {
    async get(url, options) {
      // A malformed address is the caller's fault, not the network's: it rejects as the TypeError it is.
      new URL(url, globalThis.location?.href);
      const timeoutMs = options?.timeoutMs ?? defaultHttpTimeoutMs;
      const controller = new AbortController();
      let timer: { cancel(): void } | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = clock.setTimer(timeoutMs, () => {
          controller.abort();
          reject(new HttpTimeoutError(url, timeoutMs));
        });
      });
      const exchange = (async (): Promise<HttpResponse> => {
        try {
          const response = await fetch(url, { headers: options?.headers, signal: controller.signal });
          return { status: response.status, body: await response.text() };
        } catch (error) {
          throw controller.signal.aborted ? new HttpTimeoutError(url, timeoutMs) : new HttpSocketError(url, error);
        }
      })();
      try {
        return await Promise.race([exchange, timeout]);
      } finally {
        timer?.cancel();
        // The losing side of the race settles unobserved.
        exchange.catch(() => undefined);
        timeout.catch(() => undefined);
      }
    },
  } satisfies HttpClient;
}
