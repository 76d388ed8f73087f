/** The system's side of navigation: its back button and the request that closes the app. */
export interface SystemNavigator {
  /** Asks the system to close the app (device: exit; browser: leave to the page before the app). */
  closeApp(): Promise<void>;
  /**
   * Whether `closeApp` can take the user anywhere: a browser tab the app opened
   * in has no page before it to go back to, and iOS has no exit.
   */
  canCloseApp(): boolean;
  /**
   * Calls `listener` when the device's back button is pressed, instead of the
   * system's own handling. The browser has no such button (its back goes
   * through the history), so there the listener is never called.
   */
  onBackButton(listener: () => void): () => void;
}
