import { defineTexts } from '../../../toolkit/texts/runtime_texts';

/** The shop's language and currency selector's own texts. */
export const appLanguageTexts = defineTexts('appLanguage', {
  languageAndCurrency: 'Language and currency',
  closeLanguageAndCurrency: 'Close language and currency',
  loadingLanguage: 'Loading the language',
  loadingLanguages: 'Loading languages',
  tryLoadAgain: 'Try load again',
  language: 'Language',
  languageHeading: 'Language:',
});
