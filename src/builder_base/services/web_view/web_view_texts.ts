import { defineTexts } from '../../../toolkit/texts/runtime_texts';

/** The web page screen's own texts. */
export const webViewTexts = defineTexts('webView', {
  refresh: 'Refresh',
  refreshing: 'Refreshing',
  openInBrowser: 'Open in browser',
  opensInBrowser: 'This site cannot be shown inside the app. It opens in your browser.',
  stillLoading: 'The page is still loading.',
});
