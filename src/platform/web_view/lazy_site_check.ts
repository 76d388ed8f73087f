import type { SiteCheck } from './site_check';

/**
 * A site check whose code loads with the first site a frame is sent to (the first screen is a
 * packaged page, which needs none). Code that cannot be loaded asks nothing: the frame's own
 * load and its time limit decide, as with no check; the next site tries the load again.
 */
export function lazySiteCheck(load: () => Promise<SiteCheck>): SiteCheck {
  let loading: Promise<SiteCheck> | undefined;
  return {
    async check(href, appOrigin, signal) {
      const attempt = (loading ??= load());
      let inner: SiteCheck;
      try {
        inner = await attempt;
      } catch {
        if (loading === attempt) loading = undefined;
        signal.throwIfAborted();
        return 'answers';
      }
      return inner.check(href, appOrigin, signal);
    },
  };
}
