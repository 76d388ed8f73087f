/** The in-app browser's page shown in place of one that failed to load. */
export const INTERNAL_ERROR_PAGE_ASSET = 'assets/error_page.html';
