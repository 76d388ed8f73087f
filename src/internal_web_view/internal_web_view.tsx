import { useMemo, type ReactNode } from 'react';
import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { AppBarLeadingType, type BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { refreshAction } from '../builder_base/services/web_view/refresh_action';
import { PageRoute, type NavigatorState } from '../toolkit/navigator';
import { Provide, useProvided } from '../toolkit/provider/provider';
import { WebViewRefreshing } from './internal_web_view_state';
import { InternalWebViewStore } from './internal_web_view_store';
import { WebViewWidget } from './web_view_widget';

/** A screen model whose app-bar settings the in-app browser borrows (the about page's). */
export interface InternalWebViewHostModel extends BaseActivityModel {
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string }): BaseActivityModel;
}

interface InternalWebViewProps {
  readonly url: string;
  readonly model: InternalWebViewHostModel;
}

/** The in-app browser: one web address in a web view, on the borrowed model's scaffold with a back button. */
function InternalWebView(props: InternalWebViewProps): ReactNode {
  return (
    <Provide of={InternalWebViewStore} create={() => new InternalWebViewStore()} dispose={(store) => store.close()}>
      <InternalWebViewScreen {...props} />
    </Provide>
  );
}

function InternalWebViewScreen({ url, model }: InternalWebViewProps): ReactNode {
  const store = useProvided(InternalWebViewStore);
  // Refresh first, as on a site's screen: on the error page it tries the page that failed again.
  const screenModel = useMemo(
    () =>
      model.copy({
        appBarActions: [refreshAction(store, (state) => state instanceof WebViewRefreshing), ...model.appBarActions],
        appBarLeadingType: AppBarLeadingType.backButton,
      }),
    [model, store],
  );
  return (
    <BaseActivityWidget model={screenModel}>
      <WebViewWidget url={url} title={model.title} />
    </BaseActivityWidget>
  );
}

/** Pushes the in-app browser for `url` above the current screen; resolves when it is closed. */
export function pushInternalWebView(navigator: NavigatorState, options: { readonly url: string; readonly model: InternalWebViewHostModel }): Promise<unknown> {
  return navigator.push(new PageRoute(() => <InternalWebView url={options.url} model={options.model} />));
}
