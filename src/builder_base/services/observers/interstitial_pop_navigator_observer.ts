import type { NavigatorObserver, Route } from '../../../toolkit/navigator/route';
import type { NavigationController, NavigationTarget } from '../navigation_controller';

/**
 * On a page popped back to the one below, runs the navigation listeners for
 * the activity being left (with nothing to push), so an interstitial may show
 * over the page returned to and the move is recorded like any other.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The last route name seen on a pop. */
  lastRouteName: string | undefined;

  constructor(
    readonly routeModels: ReadonlyMap<string, NavigationTarget>,
    readonly navigationController: NavigationController,
  ) {}

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
    const model = this.lastRouteName === undefined ? undefined : this.routeModels.get(this.lastRouteName);
    if (previousRoute === undefined || model === undefined || route.isPopup) return;
    void this.navigationController.runListenerChain(model, () => undefined);
  }
}
