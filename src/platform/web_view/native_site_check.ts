import { CapacitorHttp } from '@capacitor/core';
import { refusesFraming } from './framing_policy';
import type { SiteCheck } from './site_check';

/** On device the native HTTP client reads every site's headers, so refused framing is known however the site answers CORS. */
export const nativeSiteCheck = {
  async check(href, appOrigin, signal) {
    const url = new URL(href);
    url.hash = '';
    try {
      const response = await CapacitorHttp.request({ url: url.href, method: 'HEAD', connectTimeout: 15_000, readTimeout: 15_000 });
      signal.throwIfAborted();
      const headers = new Map(Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), String(value)]));
      return refusesFraming((name) => headers.get(name), appOrigin) ? 'refusesFraming' : 'answers';
    } catch {
      signal.throwIfAborted();
      return 'unreachable';
    }
  },
} satisfies SiteCheck;

