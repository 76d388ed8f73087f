import { createElement, type ComponentType, type ReactNode } from 'react';
import { usePlatform } from '../index';
import type { PullToRefreshController } from './pull_to_refresh';
import type { SiteFrameWatch } from './site_frames';

/**
 * Addresses the web view reports and accepts: a packaged file of the app by its
 * bundle path ("downloaded_assets/<folder>/more.html", with any "?query" or
 * "#fragment"), the way a phone's web view names a local file; anything else as
 * an absolute address ("https://…", "tel:…").
 */
type WebViewAddress = string;

/** A navigation the page started (a link, a form, a script), asked before it happens. */
export interface NavigationRequest {
  /** The destination; its scheme is spelled as the page wrote it where the page's element shows it. */
  readonly url: WebViewAddress;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  readonly url: WebViewAddress;
  /** "ERR_FILE_NOT_FOUND", "ERR_UNKNOWN_URL_SCHEME", "ERR_ACCESS_DENIED", "ERR_TIMED_OUT", "ERR_CONNECTION_FAILED", "ERR_BLOCKED_BY_RESPONSE" (the site refuses to be framed). */
  readonly code: string;
  readonly message: string;
}

/** The handle through which a screen drives its web view. */
export interface WebViewController {
  /** Loads a web address (a URL request). */
  loadUrl(url: string): Promise<void>;
  /** Loads a packaged file by its bundle path. */
  loadFile(assetPath: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the current history entry; undefined before the first load. */
  getUrl(): Promise<WebViewAddress | undefined>;
  /** Whether the view's own history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** The callbacks and first content of one web view. */
export interface WebViewProps {
  /** A web address to load first. */
  readonly initialUrl?: string;
  /** A packaged file to load first (wins over `initialUrl`). */
  readonly initialFile?: string;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly pullToRefreshController?: PullToRefreshController;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Loading progress, 0 to 100; 100 only when a load is over. */
  readonly onProgress?: (percent: number) => void;
  readonly onLoadStop?: (url: WebViewAddress | undefined) => void;
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /**
   * Asked, during the page's own navigation, whether it may go ahead; answered
   * at once. Absent: every navigation goes ahead.
   */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  /**
   * The tab's own back walked the page through its history, past the app
   * (seen only for pages a site opened by itself, whose entries lie in the
   * tab's history).
   */
  readonly onHistoryWalked?: () => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** The platform's web view, a component service: `platform.webView.View`. */
export interface WebViewService {
  /** The web view component, with the platform's content origin and site check built in. */
  readonly View: WebViewComponent;
  /** What the platform can tell of a site inside a web view (on device, the native web view's reports; nothing in a browser). */
  readonly siteFrames: SiteFrameWatch;
}

/** The platform's web view (an `<iframe>` in the browser and on device alike; a fake in tests). */
export function WebView(props: WebViewProps): ReactNode {
  return createElement(usePlatform().webView.View, props);
}

export { PullToRefreshController } from './pull_to_refresh';
