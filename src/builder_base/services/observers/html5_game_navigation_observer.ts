import type { NavigatorObserver, PageRoute, Route } from '../../../toolkit/navigator/route';

/** A subscriber to be told when its page is covered or uncovered by another page. */
export interface RouteAware {
  /** Another page was pushed over this subscriber's page. */
  didPushNext?(): void;
  /** The page above was popped; this subscriber's page is on top again. */
  didPopNext?(): void;
}

/** Keeps, per page route, the subscribers told when that page is covered or uncovered; popups do not count. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: PageRoute, subscriber: RouteAware): void {
    let set = this.#subscribers.get(route);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    set.add(subscriber);
  }

  /** Removes the subscriber from every route it was subscribed to. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!isPage(route) || !isPage(previousRoute)) return;
    for (const subscriber of this.#snapshot(previousRoute)) subscriber.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // A route off the stack keeps no subscribers, even those that forgot to unsubscribe.
    this.#subscribers.delete(route);
    if (!isPage(route) || !isPage(previousRoute)) return;
    for (const subscriber of this.#snapshot(previousRoute)) subscriber.didPopNext?.();
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.#subscribers.delete(oldRoute);
  }

  didRemove(route: Route): void {
    this.#subscribers.delete(route);
  }

  // A copy, so a subscriber may unsubscribe while being told.
  #snapshot(route: Route): RouteAware[] {
    return [...(this.#subscribers.get(route) ?? [])];
  }
}

function isPage(route: Route | undefined): route is Route {
  return route !== undefined && !route.isPopup;
}
