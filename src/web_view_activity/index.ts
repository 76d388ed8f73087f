// What the composition root builds a web view activity from; the screen itself stays inside.
export { WebViewActivity } from './web_view_activity';
export { WebViewModel } from './web_view_model';
