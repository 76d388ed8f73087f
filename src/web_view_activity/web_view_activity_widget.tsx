import { useMemo, type ReactNode } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { refreshAction } from '../builder_base/services/web_view/refresh_action';
import { usePlatform } from '../platform';
import { usePopGuard } from '../toolkit/navigator';
import { useOwned } from '../toolkit/use_owned';
import { walkBack } from './back_navigation';
import { openInBrowserAction } from './open_in_browser_action';
import { SiteOpensInBrowser } from './site_opens_in_browser';
import { WebPageView } from './web_page_view';
import type { WebViewModel } from './web_view_model';
import { WebViewRefreshing } from './web_view_state';
import { WebViewStore } from './web_view_store';

function buildPage(model: WebViewModel): ReactNode {
  return <WebViewActivityWidget model={model} />;
}

/** The web page screen: a packaged HTML page or a web site in a web view, with its link rules and back walk. */
export function WebViewActivityWidget({ model }: { readonly model: WebViewModel }): ReactNode {
  const platform = usePlatform();
  const store = useOwned(() => new WebViewStore(), (owned) => owned.close());

  // A site known to refuse framing is never framed: Refresh has nothing to reload, and the body offers the browser.
  const framed = model.isLocalAsset || model.frameable;
  // Actions compare by identity: built once per screen, so the model copy stays equal across renders.
  const screenModel = useMemo(() => {
    if (model.isLocalAsset || !framed) return model.copy({ appBarActions: model.appBarActions });
    const refresh = refreshAction(store, (state) => state instanceof WebViewRefreshing);
    const openInBrowser = openInBrowserAction(store, platform.launcher, model.initialUrl);
    return model.copy({ appBarActions: [refresh, ...model.appBarActions, openInBrowser] });
  }, [model, framed, store, platform.launcher]);

  // Back walks the page's history first. When it cannot, the route is let go: the navigator
  // pops it, or, as the only route, asks the system to close the app.
  usePopGuard(() => walkBack(store.controller));

  return (
    <BaseActivityWidget model={screenModel}>
      {framed ? <WebPageView model={model} store={store} buildPage={buildPage} /> : <SiteOpensInBrowser url={model.initialUrl} />}
    </BaseActivityWidget>
  );
}
