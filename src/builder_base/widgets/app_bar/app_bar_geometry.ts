/** Height of every toolbar. */
export const TOOLBAR_HEIGHT = 56;

/** Height of the system status area, from the page's safe-area inset. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/** The height of an app bar's box: the status area plus the toolbar. */
export const APP_BAR_BOX_HEIGHT = `calc(${STATUS_BAR_INSET} + ${TOOLBAR_HEIGHT}px)`;

/** Gap between an activity title and the leading slot or the start edge. */
export const TITLE_SPACING = 16;
