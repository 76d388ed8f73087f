import { defineTexts } from '../../../../toolkit/texts/runtime_texts';

/** The search bar's own texts. */
export const searchBarTexts = defineTexts('searchBar', {
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
});
