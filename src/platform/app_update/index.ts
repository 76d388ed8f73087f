/**
 * New builds of the app. In a browser a service worker installs the next build
 * beside the running one; it is taken on the next start, or at once when the
 * user asks. On a device the store updates the app, so nothing is ever ready.
 */
export interface AppUpdates {
  /** Calls `listener` when a new build is installed and waiting (at once if one waits already); returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the waiting build and reloads the page on it; nothing when none waits. */
  applyUpdate(): void;
}
