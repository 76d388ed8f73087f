import { networkSiteCheck } from './network_site_check';
import type { SiteCheck } from './site_check';

/** The web view's site check on device: the shell's web view reaches sites as a browser does. */
export const nativeSiteCheck = networkSiteCheck satisfies SiteCheck;
