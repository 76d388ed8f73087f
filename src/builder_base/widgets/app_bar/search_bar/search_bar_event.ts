/** What the search bar is asked to do. */
export type SearchBarEvent = typeof OpenSearchBarEvent | typeof CloseSearchBarEvent;

export const OpenSearchBarEvent = Object.freeze({ type: 'OpenSearchBarEvent' as const });
export const CloseSearchBarEvent = Object.freeze({ type: 'CloseSearchBarEvent' as const });
