/** Accessible name of the open drawer. */
export const DRAWER_LABEL = 'Navigation menu';
/** Accessible name of the app bar's button that opens the drawer. */
export const OPEN_DRAWER_LABEL = 'Open navigation menu';
