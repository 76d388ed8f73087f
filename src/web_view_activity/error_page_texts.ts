import { defineTexts } from '../toolkit/texts/runtime_texts';

/**
 * The texts of the two packaged error pages (public/assets): a site's screen shows
 * "sys_perlyst_error_page.html", the in-app browser "error_page.html". The pages carry
 * them as written here, English in their markup and the rest in their own table
 * (error_pages.test.ts holds the pages to these).
 */
export const errorPageTexts = defineTexts('errorPages', {
  siteTitle: 'Page not available',
  siteHeading: 'This page is not available',
  siteBody: 'It could not be loaded. Go back to return to the page you came from.',
  browserTitle: 'Could not load the page',
  browserHeading: 'Could not load the page',
  browserBody: 'Check your connection, then refresh the page to try again.',
});
