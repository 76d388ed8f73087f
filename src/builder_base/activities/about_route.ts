/** The about activity's fixed route; the about button and the drawer's about tile push it directly. */
export const ABOUT_ROUTE = '/about';
