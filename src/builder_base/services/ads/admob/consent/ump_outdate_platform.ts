/** The app's own platform side that removes an outdated stored consent string ("ump_outdate"). */
export interface UmpOutdatePlatform {
  /** Asks the platform side to delete the stored consent string; its answer is ignored. */
  deleteTCString(): Promise<void>;
}
