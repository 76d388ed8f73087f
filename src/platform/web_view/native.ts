import type { WebViewService } from './index';
import { networkSiteCheck } from './network_site_check';
import { createFrameWebViewService } from './frame_web_view_service';

/**
 * The web view on device: the same frame in the shell's web view, which serves
 * the packaged files on a second host of its own (see docs/platform_services.md)
 * and reaches sites as a browser does.
 */
export function createNativeWebView(contentOrigin: string, basePath: string = import.meta.env.BASE_URL): WebViewService {
  return createFrameWebViewService({ contentOrigin, basePath, siteCheck: networkSiteCheck }) satisfies WebViewService;
}
