import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { SystemNavigator } from './index';

/** Ends the app on the device. */
export const nativeSystemNavigator = {
  async closeApp(): Promise<void> {
    // iOS has no exit; there the request does nothing, as on the platform itself.
    await App.exitApp().catch(() => undefined);
  },
  canCloseApp(): boolean {
    return Capacitor.getPlatform() !== 'ios';
  },
  onBackButton(listener: () => void): () => void {
    // Registering a listener turns off the web view's own back handling.
    // A shell without the plug-in keeps the system's own back handling; nothing to report.
    const handle = App.addListener('backButton', () => listener()).catch(() => undefined);
    return () => void handle.then((h) => h?.remove()).catch(() => undefined);
  },
} satisfies SystemNavigator;
