import { refusesFraming } from './framing_policy';
import type { SiteCheck } from './site_check';

/**
 * Asks the site over the network, the way the frame would reach it. A site
 * whose answer the app may read (CORS) tells whether it may be framed; any
 * other site's answer stays opaque, and only whether it answered is known.
 */
export function createNetworkSiteCheck(): SiteCheck {
  return {
    async check(href, appOrigin, signal) {
      const url = new URL(href);
      url.hash = '';
      const request = { method: 'HEAD', credentials: 'omit', cache: 'no-store', signal } as const;
      try {
        const response = await fetch(url.href, { ...request, mode: 'cors' });
        return refusesFraming((name) => response.headers.get(name), appOrigin) ? 'refusesFraming' : 'answers';
      } catch {
        signal.throwIfAborted();
      }
      try {
        await fetch(url.href, { ...request, mode: 'no-cors' });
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
