import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { FakeClock } from '../../platform/clock/fake';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { NavigatorKey, type NavigatorProps, type NavigatorState, type RouteFactory } from '../../toolkit/navigator';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { Provide } from '../../toolkit/provider/provider';
import { SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import type { BaseActivity } from '../activities/base_activity';
import { AppModel, type AppModelFields } from '../models/app_model';
import { appModelFixture } from '../models/testing/app_model_fixture';
import type { EventParameters, UsageEventName } from '../services/analytics_events';
import { NavigationController } from '../services/navigation_controller';
import { ProvideNavigationController } from '../services/navigation_controller_context';

export interface ScreenOptions {
  /** The app's activities, each on its route; `appModel` replaces the whole app. */
  readonly activities?: readonly BaseActivity[];
  /** Fields of the test app to change (its name, its initial route). */
  readonly app?: Partial<AppModelFields>;
  readonly appModel?: AppModel;
  /** The fake services to run on; new ones when left out. */
  readonly fakes?: FakePlatform;
  /** Further named pages beside the activities' routes. */
  readonly routes?: Readonly<Record<string, RouteFactory>>;
  /** Providers a feature's screens expect from the app (the global audio player, say), around the app. */
  readonly wrap?: (app: ReactNode) => ReactNode;
  /** The page for a name no route has (the navigator's own when left out). */
  readonly onUnknownRoute?: NavigatorProps['onUnknownRoute'];
  /** Told of each usage event as the navigation controller records it (beside `events`), for a test that logs it among other things. */
  readonly onEvent?: (name: UsageEventName, parameters: EventParameters) => void;
  /** Renders in StrictMode (its unmount and mount on the first render). */
  readonly strict?: boolean;
}

export interface RenderedScreen {
  readonly view: RenderResult;
  readonly fakes: FakePlatform;
  /** The fake services' clock: timers run when a test moves it. */
  readonly clock: FakeClock;
  readonly appModel: AppModel;
  readonly navigatorKey: NavigatorKey;
  /** The navigation controller screens open activities through (a test may add its listeners). */
  readonly controller: NavigationController;
  /** Usage events the navigation controller recorded. */
  readonly events: { readonly name: UsageEventName; readonly parameters: EventParameters }[];
  readonly navigator: () => NavigatorState;
  /** Pushes a named route, as a tap elsewhere would. */
  readonly push: (route: string) => void;
  /** The system back action; answers whether a page was popped. */
  readonly back: () => Promise<boolean>;
  /** Names of the routes on the stack, popups as "popup". */
  readonly stack: () => (string | undefined)[];
}

/**
 * Renders `first` as the first page of a test app, the one way screen tests
 * render: fake platform services, the app model (its theme around the
 * screens), snack bars, a real navigation controller, and a navigator with
 * every activity on its route and a stand-in "/about".
 */
export function renderScreen(first: ReactNode, options: ScreenOptions = {}): RenderedScreen {
  const appModel = options.appModel ?? appModelFixture(options.activities ?? [], options.app);
  const fakes = options.fakes ?? createFakePlatform();
  const navigatorKey = new NavigatorKey();
  const wrap = options.wrap ?? ((app: ReactNode) => app);
  const events: { name: UsageEventName; parameters: EventParameters }[] = [];
  const controller = new NavigationController({
    crashReporting: fakes.crashReporting,
    recordEvent: (name, parameters) => {
      events.push({ name, parameters });
      options.onEvent?.(name, parameters);
      return Promise.resolve('recorded');
    },
  });
  const routes: Record<string, RouteFactory> = { '/about': () => <h1>About stand-in</h1> };
  for (const activity of appModel.activities) routes[activity.model.route] = () => activity.getActivity();
  Object.assign(routes, options.routes);
  const app = (
    <PlatformProvider platform={fakes.platform}>
      {wrap(
        <Provide of={AppModel} create={() => appModel}>
          <ThemeProvider theme={appModel.theme}>
            <SnackBarMessengerHost>
              <ProvideNavigationController controller={controller}>
                <TestNavigatorHost navigatorKey={navigatorKey} routes={routes} onUnknownRoute={options.onUnknownRoute}>
                  {first}
                </TestNavigatorHost>
              </ProvideNavigationController>
            </SnackBarMessengerHost>
          </ThemeProvider>
        </Provide>,
      )}
    </PlatformProvider>
  );
  const view = render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  const navigator = (): NavigatorState => {
    if (!navigatorKey.current) throw new Error('navigator not mounted');
    return navigatorKey.current;
  };
  return {
    view,
    fakes,
    clock: fakes.clock,
    appModel,
    navigatorKey,
    controller,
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
