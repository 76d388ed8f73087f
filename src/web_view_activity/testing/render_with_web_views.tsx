import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AppModel } from '../../builder_base/models/app_model';
import { appModelFixture } from '../../builder_base/models/testing/app_model_fixture';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { ProvideNavigationController } from '../../builder_base/services/navigation_controller_context';
import { PlatformContext } from '../../platform';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { WebViewComponentContext } from '../../platform/web_view';
import { createFakeWebView, type FakeWebViewInstance } from '../../platform/web_view/fake';
import { NavigatorKey, type NavigatorState, type RouteFactory } from '../../toolkit/navigator';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { Provide } from '../../toolkit/provider/provider';

/**
 * Renders `first` as the first page of an app of `activities`, with fake
 * platform services, fake web views and a real navigation controller.
 */
export function renderWithWebViews(first: ReactNode, activities: readonly BaseActivity[]) {
  const fakes = createFakePlatform();
  const web = createFakeWebView();
  const appModel = appModelFixture(activities);
  const key = new NavigatorKey();
  const controller = new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: () => Promise.resolve('recorded') });
  const routes: Record<string, RouteFactory> = {};
  for (const activity of activities) routes[activity.model.route] = () => activity.getActivity();
  const view = render(
    <PlatformContext.Provider value={fakes.platform}>
      <WebViewComponentContext.Provider value={web.component}>
        <Provide of={AppModel} create={() => appModel}>
          <ProvideNavigationController controller={controller}>
            <TestNavigatorHost navigatorKey={key} routes={routes}>
              {first}
            </TestNavigatorHost>
          </ProvideNavigationController>
        </Provide>
      </WebViewComponentContext.Provider>
    </PlatformContext.Provider>,
  );
  const navigator = (): NavigatorState => {
    if (!key.current) throw new Error('navigator not mounted');
    return key.current;
  };
  /** The web views still on screen, oldest first. */
  const webViews = (): FakeWebViewInstance[] => web.instances.filter((instance) => !instance.unmounted);
  return {
    view,
    fakes,
    navigator,
    webViews,
    /** The web view of the top screen. */
    top: (): FakeWebViewInstance => {
      const top = webViews().at(-1);
      if (!top) throw new Error('no web view on screen');
      return top;
    },
    push: (route: string) => act(() => void navigator().pushNamed(route)),
    /** The system back action; answers what the navigator did. */
    back: async () => {
      let outcome = '';
      await act(async () => {
        outcome = await navigator().back();
      });
      return outcome;
    },
  };
}
