// The in-app browser: others import this, never the files beside it.
export { pushInternalWebView } from './internal_web_view';
