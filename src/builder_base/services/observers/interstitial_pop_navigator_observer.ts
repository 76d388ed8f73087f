import type { NavigatorObserver } from '../../../toolkit/navigator/route';
import type { NavigationController, NavigationTarget } from '../navigation_controller';

/**
 * On a page popped back to the one below, runs the navigation listeners for
 * the activity being left, so an interstitial may show over the page returned
 * to. Without behaviour until the interstitial work lands.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  constructor(
    readonly routeModels: ReadonlyMap<string, NavigationTarget>,
    readonly navigationController: NavigationController,
  ) {}

  didPop(): void {}
}
