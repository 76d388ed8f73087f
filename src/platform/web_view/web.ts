import { networkSiteCheck } from './network_site_check';
import type { SiteCheck } from './site_check';

/** The web view's site check in a browser. */
export const webSiteCheck = networkSiteCheck satisfies SiteCheck;
