import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './index';

/** Opens addresses through the device's app launcher (the matching app, or the browser). */
export const nativeLauncher = {
  canLaunch: (url: URL) =>
    AppLauncher.canOpenUrl({ url: url.href }).then(
      ({ value }) => value,
      () => false,
    ),
  launch: (url: URL) =>
    AppLauncher.openUrl({ url: url.href }).then(
      ({ completed }) => completed,
      () => false,
    ),
} satisfies UrlLauncher;
