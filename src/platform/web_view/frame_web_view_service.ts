import { lazy } from '../../toolkit/lazy';
import { originOf, resolveContentOrigin } from './content_origin';
import { FrameAddresses } from './frame_address';
import { createFrameWebView } from './frame_web_view';
import type { WebViewService } from './index';
import type { SiteCheck } from './site_check';
import type { SiteFrameWatch } from './site_frames';

export interface FrameWebViewOptions {
  /** The content origin setting ("https://content.example.com", or "http://127.0.0.1:+1"). */
  readonly contentOrigin: string;
  /** Where public/ is served on the app's origin (the build's base address). */
  readonly basePath: string;
  readonly siteCheck: SiteCheck;
  readonly siteFrames: SiteFrameWatch;
}

/** Where the app's base path is served on the content origin, for the window the app runs in; throws for a malformed setting. */
export function contentRoot(contentOriginSetting: string, basePath: string): string {
  const appRoot = new URL(basePath, window.location.href);
  return new URL(appRoot.pathname, resolveContentOrigin(contentOriginSetting, originOf(appRoot))).href;
}

/** The frame web view for the window the app runs in: packaged files from the content origin, under the app's base path. */
export function createFrameWebViewService(options: FrameWebViewOptions): WebViewService {
  const addresses = lazy(() => new FrameAddresses(contentRoot(options.contentOrigin, options.basePath), originOf(new URL(options.basePath, window.location.href))));
  const { siteCheck, siteFrames } = options;
  return { View: createFrameWebView({ addresses: () => addresses(), siteCheck, siteFrames }), siteFrames };
}
