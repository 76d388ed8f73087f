import type { CrashReporting } from '../../../platform/crash_reporting';
import type { NavigatorObserver, Route } from '../../../toolkit/navigator/route';

/** Leaves a navigation breadcrumb in crash reporting for every push, pop and replace. */
export class CrashReportingNavigationObserver implements NavigatorObserver {
  constructor(private readonly crashReporting: Pick<CrashReporting, 'addNavigationBreadcrumb'>) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.crashReporting.addNavigationBreadcrumb(previousRoute?.name, route.name, 'didPush');
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.crashReporting.addNavigationBreadcrumb(route.name, previousRoute?.name, 'didPop');
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.crashReporting.addNavigationBreadcrumb(oldRoute.name, newRoute.name, 'didReplace');
  }
}
