import type { WebViewService } from './index';
import { nativeSiteCheck } from './native_site_check';
import { createFrameWebViewService } from './frame_web_view_service';
import { createNativeSiteFrameWatch } from './site_frames/native';

/**
 * The web view on device: the same frame in the shell's web view, which serves
 * the packaged files on a second host of its own (see docs/platform_services.md),
 * reads each site's headers natively before framing it, and hears from the
 * shell's "SiteFrames" plug-in where a site's frame has moved and which links
 * it asked to open.
 */
export function createNativeWebView(contentOrigin: string, basePath: string = import.meta.env.BASE_URL): WebViewService {
  return createFrameWebViewService({ contentOrigin, basePath, siteCheck: nativeSiteCheck, siteFrames: createNativeSiteFrameWatch() }) satisfies WebViewService;
}
