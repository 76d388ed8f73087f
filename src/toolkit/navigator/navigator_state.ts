import type { ReactNode } from 'react';
import { PageRoute, type NavigatorObserver, type Route, type RouteSettings, type RouteTable } from './route';
import { ListenerSet } from '../listener_set';

export interface NavigatorStateOptions {
  readonly routeTable: RouteTable;
  /** Builds the page for a name that is not in the table. */
  readonly onUnknownRoute: (settings: RouteSettings) => ReactNode;
  readonly observers?: readonly NavigatorObserver[];
}

/** What a back action did: popped the top, was refused by it, or found nothing to pop. */
export type BackOutcome = 'popped' | 'refused' | 'bubble';

/**
 * The navigator's stack of routes and its operations. Pages and popups share
 * the stack, so `pop()` always closes the topmost thing.
 */
export class NavigatorState {
  #routes: readonly Route[] = [];
  #observers: readonly NavigatorObserver[];
  #routeTable: RouteTable;
  readonly #onUnknownRoute: (settings: RouteSettings) => ReactNode;
  readonly #listeners = new ListenerSet();
  #backInterceptors: readonly (() => boolean)[] = [];

  constructor(options: NavigatorStateOptions) {
    this.#routeTable = options.routeTable;
    this.#onUnknownRoute = options.onUnknownRoute;
    this.#observers = options.observers ?? [];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /** The nearest page route from the top (a popup's page below it). */
  get topPage(): Route | undefined {
    for (let i = this.#routes.length - 1; i >= 0; i--) {
      const route = this.#routes[i];
      if (route && !route.isPopup) return route;
    }
    return undefined;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  /** Tells the observers of the routes already on the stack, as pushes, bottom first. */
  announceRoutes(): void {
    this.#routes.forEach((route, i) => this.#notify((o) => o.didPush?.(route, this.#routes[i - 1])));
  }

  setRouteTable(table: RouteTable): void {
    this.#routeTable = table;
  }

  hasRoute(name: string): boolean {
    return this.#routeTable.has(name);
  }

  /** Calls `listener` after every change of the stack. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** A page route for `name` from the route table, or the unknown-route page. */
  namedRoute<T = unknown>(name: string, args?: unknown): PageRoute<T> {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const factory = this.#routeTable.get(name);
    return new PageRoute<T>(() => (factory ? factory(settings) : this.#onUnknownRoute(settings)), settings);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.#set([...this.#routes, route as Route]);
    this.#notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Replaces the top route by `route`; the old one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.#set([...this.#routes.slice(0, -1), route as Route]);
    old.complete(result);
    this.#notify((o) => o.didReplace?.(route as Route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.namedRoute<T>(name, args), result);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route with `result`. The first route is never popped; answers whether something was. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.#routes[this.#routes.length - 1] as Route;
    this.#set(this.#routes.slice(0, -1));
    route.complete(result);
    const below = this.top;
    this.#notify((o) => o.didPop?.(route, below));
    return true;
  }

  /** Pops until `predicate` holds for the top route. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Takes `route` off the stack wherever it is (a dialog closed under another popup). */
  removeRoute<T>(removed: Route<T>, result?: T): void {
    const route = removed as Route;
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    this.#set(this.#routes.filter((r) => r !== route));
    route.complete(result);
    const below = this.#routes[index - 1];
    this.#notify((o) => o.didRemove?.(route, below));
  }

  /**
   * The back action: asks the top route's guards; a refusal leaves the stack
   * as it is (the route ran its own back behaviour).
   */
  async back(result?: unknown): Promise<BackOutcome> {
    // Something full-screen above the whole stack (an interstitial ad) answers back first.
    if (this.#backInterceptors.some((intercept) => intercept())) return 'refused';
    const route = this.top;
    if (!route) return 'bubble';
    if (!(await route.willPop())) return 'refused';
    if (route !== this.top) return 'refused';
    return this.pop(result) ? 'popped' : 'bubble';
  }

  /** Lets `intercept` answer each back action first; answering true takes it (the stack stays). */
  interceptBack(intercept: () => boolean): () => void {
    this.#backInterceptors = [...this.#backInterceptors, intercept];
    return () => {
      this.#backInterceptors = this.#backInterceptors.filter((i) => i !== intercept);
    };
  }

  /** As `back`, answering false only when there was nothing to pop (the system should close the app). */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.back(result)) !== 'bubble';
  }

  #set(routes: readonly Route[]): void {
    this.#routes = routes;
    this.#listeners.notify();
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        // An observer's fault must not leave the stack half-changed; let the uncaught-error capture see it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** Gives code outside the navigator's subtree (the agreement flow) the navigator once it is mounted. */
export class NavigatorKey {
  #current: NavigatorState | null = null;

  get current(): NavigatorState | null {
    return this.#current;
  }

  bind(navigator: NavigatorState): void {
    this.#current = navigator;
  }
}
