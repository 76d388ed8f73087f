import { pushInternalWebView } from '../internal_web_view';
import type { NavigatorState } from '../toolkit/navigator';
import type { AboutModel } from './about_model';

/** Pushes the in-app browser with the terms, under the about page's app bar. */
export function openTermsPage(navigator: NavigatorState, aboutModel: AboutModel): void {
  void pushInternalWebView(navigator, { url: aboutModel.termsUrl, model: aboutModel });
}
