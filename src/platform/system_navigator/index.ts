/** Asks the system to close the app (device: exit; browser: leave to the page before the app). */
export interface SystemNavigator {
  closeApp(): Promise<void>;
}
