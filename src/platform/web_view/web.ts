import { createFrameWebViewService } from './frame_web_view_service';
import type { WebViewService } from './index';
import { lazySiteCheck } from './lazy_site_check';
import { webSiteFrameWatch } from './site_frames/web';

const siteCheck = lazySiteCheck(() => import('./network_site_check').then((m) => m.networkSiteCheck));

/** The web view in a browser. */
export function createWebWebView(contentOrigin: string, basePath: string = import.meta.env.BASE_URL): WebViewService {
  return createFrameWebViewService({ contentOrigin, basePath, siteCheck, siteFrames: webSiteFrameWatch }) satisfies WebViewService;
}
