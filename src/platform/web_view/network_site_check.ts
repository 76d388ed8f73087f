import { refusesFraming } from './framing_policy';
import type { SiteCheck } from './site_check';

/**
 * Asks the site over the network, the way the frame would reach it. A site
 * whose answer the app may read (CORS) tells whether it may be framed; any
 * other site's answer stays opaque, and only whether it answered is known.
 * An origin found opaque once is not waited for again: its frame goes at once.
 */
export function createNetworkSiteCheck(): SiteCheck {
  const opaqueOrigins = new Set<string>();
  return {
    async check(href, appOrigin, signal, onFramingUnknown) {
      const url = new URL(href);
      url.hash = '';
      const request = { method: 'HEAD', credentials: 'omit', cache: 'no-store', signal } as const;
      if (!opaqueOrigins.has(url.origin)) {
        try {
          const response = await fetch(url.href, { ...request, mode: 'cors' });
          return refusesFraming((name) => response.headers.get(name), appOrigin) ? 'refusesFraming' : 'answers';
        } catch {
          signal.throwIfAborted();
        }
      }
      onFramingUnknown?.();
      try {
        await fetch(url.href, { ...request, mode: 'no-cors' });
        opaqueOrigins.add(url.origin);
        return 'answers';
      } catch {
        signal.throwIfAborted();
        return 'unreachable';
      }
    },
  } satisfies SiteCheck;
}

/** The browser's site check. */
export const networkSiteCheck = createNetworkSiteCheck();
