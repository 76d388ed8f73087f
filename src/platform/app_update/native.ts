import type { AppUpdates } from './index';

/** The store updates the app on a device: no build is ever waiting in the web view. */
export const nativeAppUpdates = {
  onUpdateReady: () => () => undefined,
  applyUpdate: () => undefined,
} satisfies AppUpdates;
