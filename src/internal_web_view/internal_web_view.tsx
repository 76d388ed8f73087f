import { useMemo, type ReactNode } from 'react';
import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { AppBarLeadingType, type BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { PageRoute, type NavigatorState } from '../toolkit/navigator';
import { Provide } from '../toolkit/provider/provider';
import { InternalWebViewStore } from './internal_web_view_store';
import { WebViewWidget } from './web_view_widget';

/** A screen model whose app-bar settings the in-app browser borrows (the about page's). */
export interface InternalWebViewHostModel extends BaseActivityModel {
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string }): BaseActivityModel;
}

/** The in-app browser: one web address in a web view, on the borrowed model's scaffold with a back button. */
export function InternalWebView({ url, model }: { readonly url: string; readonly model: InternalWebViewHostModel }): ReactNode {
  const screenModel = useMemo(() => model.copy({ appBarActions: model.appBarActions, appBarLeadingType: AppBarLeadingType.backButton }), [model]);
  return (
    <BaseActivityWidget model={screenModel}>
      <Provide of={InternalWebViewStore} create={() => new InternalWebViewStore()} dispose={(store) => store.close()}>
        <WebViewWidget url={url} title={model.title} />
      </Provide>
    </BaseActivityWidget>
  );
}

/** Pushes the in-app browser for `url` above the current screen; resolves when it is closed. */
export function pushInternalWebView(navigator: NavigatorState, options: { readonly url: string; readonly model: InternalWebViewHostModel }): Promise<unknown> {
  return navigator.push(new PageRoute(() => <InternalWebView url={options.url} model={options.model} />));
}
