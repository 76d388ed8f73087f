/** The store's rating surfaces. */
export interface AppReview {
  /** Opens the app's page in its store (device: the store app; browser: the store's web page). */
  openStorePage(storeId: string): Promise<void>;
}

/** The store's web page of an app, for places without the store app. */
export function storeWebPage(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
