import { App } from '@capacitor/app';
import type { SystemNavigator } from './index';

/** Ends the app on the device. */
export const nativeSystemNavigator = {
  async closeApp(): Promise<void> {
    // iOS has no exit; there the request does nothing, as on the platform itself.
    await App.exitApp().catch(() => undefined);
  },
} satisfies SystemNavigator;
