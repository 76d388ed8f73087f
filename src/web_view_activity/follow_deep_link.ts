import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { deepLinkPage, splitDeepLink } from './deep_link';
import { ERROR_PAGE_ASSET } from './error_page';
import { WebViewModel } from './web_view_model';

export interface DeepLinkContext {
  readonly activities: readonly BaseActivity[];
  /** Reads an asset in full (the caching asset reader), to prove that it exists. */
  readonly readAsset: (path: string) => Promise<unknown>;
  /** Opens another activity through the navigation controller; not awaited. */
  readonly openActivity: (model: BaseActivityModel) => void;
  /** Pushes a new web page screen for `model` above the current one. */
  readonly pushPage: (model: WebViewModel) => void;
  readonly isMounted: () => boolean;
  readonly debugLog: (message: string) => void;
}

/**
 * Follows "perlystV3://" + directory + rest: a page of a web page activity
 * opens as a new screen (the error page when it is missing or would leave its
 * archive), anything else opens its activity; a directory no activity has
 * does nothing. May throw; the caller then lets the web view load the address.
 */
export function followDeepLink(address: string, context: DeepLinkContext): void {
  const { directory, rest } = splitDeepLink(address);
  const route = `/${directory}`;
  const found = context.activities.find((activity) => activity.model.route === route);
  if (!found) return;
  const model = found.model;
  if (!(model instanceof WebViewModel) || rest === '') {
    context.openActivity(model);
    return;
  }
  const showErrorPage = () => {
    if (context.isMounted()) context.pushPage(model.copy({ initialUrl: ERROR_PAGE_ASSET }));
  };
  const page = deepLinkPage(route, rest);
  if (!page) {
    showErrorPage();
    return;
  }
  context
    .readAsset(page.assetPath)
    .then(
      () => {
        if (context.isMounted()) context.pushPage(model.copy({ initialUrl: page.initialUrl }));
      },
      showErrorPage,
    )
    .catch((error: unknown) => context.debugLog(String(error)));
}
