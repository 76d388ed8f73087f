import type { SiteFrameWatch } from './index';

/** In a browser nothing can see into a frame of another origin: no report ever comes. */
export const webSiteFrameWatch = {
  watch: () => () => undefined,
} satisfies SiteFrameWatch;
