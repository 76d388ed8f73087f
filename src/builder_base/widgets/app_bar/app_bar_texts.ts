import { defineTexts } from '../../../toolkit/texts/runtime_texts';

/** The app bar's, the drawer's and the search bar's own texts. */
export const appBarTexts = defineTexts('appBar', {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  moreOptions: 'More options',
  about: 'About',
  search: 'Search',
  searching: 'Searching',
  searchResults: 'Search results',
  noMatches: 'No matches found',
  searchFailed: 'Error retrieving search data',
  notFoundPage: 'Not found page',
  newVersion: 'New version',
  reload: 'Reload',
});
