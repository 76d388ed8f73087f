import type { UrlLauncher } from '../launcher';
import { launchExternal } from '../launcher';
import { storeWebPage, type AppReview } from './index';

/** In a browser the store page is its web address, opened through the launcher. */
export function createWebAppReview(launcher: UrlLauncher): AppReview {
  return {
    openStorePage: (storeId) => launchExternal(launcher, storeWebPage(storeId)),
  } satisfies AppReview;
}
