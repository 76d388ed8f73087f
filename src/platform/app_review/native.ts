import type { UrlLauncher } from '../launcher';
import { launchExternal } from '../launcher';
import { storeWebPage, type AppReview } from './index';

/** On the device the store app opens its page; its web page when no store app answers. */
export function createNativeAppReview(launcher: UrlLauncher): AppReview {
  return {
    async openStorePage(storeId: string): Promise<void> {
      try {
        await launchExternal(launcher, `market://details?id=${encodeURIComponent(storeId)}`);
      } catch {
        await launchExternal(launcher, storeWebPage(storeId));
      }
    },
  } satisfies AppReview;
}
