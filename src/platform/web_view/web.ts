import { createFrameWebViewService } from './frame_web_view_service';
import type { WebViewService } from './index';
import { networkSiteCheck } from './network_site_check';
import { webSiteFrameWatch } from './site_frames/web';

/** The web view in a browser. */
export function createWebWebView(contentOrigin: string, basePath: string = import.meta.env.BASE_URL): WebViewService {
  return createFrameWebViewService({ contentOrigin, basePath, siteCheck: networkSiteCheck, siteFrames: webSiteFrameWatch }) satisfies WebViewService;
}
