/** Whether and how an activity's app bar offers search. */
export enum SearchType {
  /** No search button. */
  none = 'none',
  /** Search over the tags of every activity of the app. */
  activityTags = 'activityTags',
  /** Search over a shop catalogue; the shop features are off, so nothing offers it. */
  ecommerce = 'ecommerce',
}
