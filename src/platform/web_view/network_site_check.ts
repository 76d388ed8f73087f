import type { SiteCheck } from './site_check';

/** Asks the site over the network, the way the frame would reach it; another origin's answer stays opaque. */
export const networkSiteCheck = {
  async siteAnswers(href, signal) {
    const url = new URL(href);
    url.hash = '';
    try {
      await fetch(url.href, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
      return true;
    } catch {
      return false;
    }
  },
} satisfies SiteCheck;
