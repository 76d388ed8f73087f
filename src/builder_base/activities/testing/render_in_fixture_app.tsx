import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformProvider } from '../../../platform/platform_provider';
import { createFakePlatform, type FakePlatform } from '../../../platform/testing/fake_platform';
import { NavigatorKey, type NavigatorState, type RouteFactory } from '../../../toolkit/navigator';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { Provide } from '../../../toolkit/provider/provider';
import { AppModel } from '../../models/app_model';
import { appModelFixture } from '../../models/testing/app_model_fixture';
import type { EventParameters, UsageEventName } from '../../services/analytics_events';
import { NavigationController } from '../../services/navigation_controller';
import { ProvideNavigationController } from '../../services/navigation_controller_context';
import type { BaseActivity } from '../base_activity';

export interface RenderedApp {
  readonly view: RenderResult;
  readonly fakes: FakePlatform;
  readonly appModel: AppModel;
  /** Usage events the navigation controller recorded. */
  readonly events: { readonly name: UsageEventName; readonly parameters: EventParameters }[];
  navigator(): NavigatorState;
  /** Pushes a named route, as a tap elsewhere would. */
  push(route: string): void;
  /** The system back action. */
  back(): Promise<boolean>;
  /** Names of the routes on the stack, popups as "popup". */
  stack(): (string | undefined)[];
}

/**
 * Renders `first` as the first page of an app of `activities` (each on its
 * route, plus a stand-in "/about"), with fake platform services and a real
 * navigation controller.
 */
export function renderInFixtureApp(
  first: ReactNode,
  options: {
    readonly activities?: readonly BaseActivity[];
    readonly appModel?: AppModel;
    /** Wraps the app inside the platform (a fake web view, say). */
    readonly wrap?: (app: ReactNode) => ReactNode;
  } = {},
): RenderedApp {
  const activities = options.activities ?? [];
  const appModel = options.appModel ?? appModelFixture(activities);
  const fakes = createFakePlatform();
  const key = new NavigatorKey();
  const wrap = options.wrap ?? ((app: ReactNode) => app);
  const events: { name: UsageEventName; parameters: EventParameters }[] = [];
  const controller = new NavigationController({
    crashReporting: fakes.crashReporting,
    recordEvent: (name, parameters) => {
      events.push({ name, parameters });
      return Promise.resolve('recorded');
    },
  });
  const routes: Record<string, RouteFactory> = { '/about': () => <h1>About stand-in</h1> };
  for (const activity of appModel.activities) routes[activity.model.route] = () => activity.getActivity();
  const view = render(
    <PlatformProvider platform={fakes.platform}>
      {wrap(
        <Provide of={AppModel} create={() => appModel}>
          <ProvideNavigationController controller={controller}>
            <TestNavigatorHost navigatorKey={key} routes={routes}>
              {first}
            </TestNavigatorHost>
          </ProvideNavigationController>
        </Provide>,
      )}
    </PlatformProvider>,
  );
  const navigator = (): NavigatorState => {
    if (!key.current) throw new Error('navigator not mounted');
    return key.current;
  };
  return {
    view,
    fakes,
    appModel,
    events,
    navigator,
    push: (route) => {
      act(() => {
        void navigator().pushNamed(route);
      });
    },
    back: async () => {
      let handled = false;
      await act(async () => {
        handled = await navigator().maybePop();
      });
      return handled;
    },
    stack: () => navigator().routes.map((route) => (route.isPopup ? 'popup' : route.name)),
  };
}
