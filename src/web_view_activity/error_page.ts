/** The runtime's page shown in place of a page that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/sys_perlyst_error_page.html';

/** The part of an address that tells the error page apart. */
export const ERROR_PAGE_NAME = 'sys_perlyst_error_page';
