// The in-app browser: others import this, never the files beside it.
export { pushInternalWebView, type InternalWebViewHostModel } from './internal_web_view';
