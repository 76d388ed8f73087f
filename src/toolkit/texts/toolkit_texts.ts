import { defineTexts } from './runtime_texts';

/** The toolkit's own texts: failure views and the unknown-route page. */
export const toolkitTexts = defineTexts('toolkit', {
  tryAgain: 'Try again',
  couldNotLoad: 'Could not load',
  checkConnection: 'Check your internet connection, then try again.',
  somethingWentWrong: 'Something went wrong',
  partNotShown: 'This part of the app could not be shown.',
  loadingPage: 'Loading page',
  refreshingPage: 'Refreshing page',
  pageNotFound: 'Page not found',
});
