import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorState, type NavigatorKey } from './navigator_state';
import type { NavigatorObserver, PopGuard, Route, RouteSettings, RouteTable } from './route';
import { BrowserHistoryBinding } from './history_binding';
import { UnknownRoutePage } from './unknown_route_page';
import { LoadBoundary } from '../load_boundary/load_boundary';
import { useLatest } from '../use_latest';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export interface NavigatorProps {
  readonly routeTable: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  readonly onUnknownRoute?: (settings: RouteSettings) => ReactNode;
  /**
   * Binds the stack to the browser history (back, forward, the address).
   * `onExit` runs when a back action finds nothing left to pop.
   */
  readonly history?: { readonly window: Window; readonly onExit: () => void };
  /** Wraps the navigator's stack (the agreement flow surrounds it). */
  readonly wrap?: (navigator: ReactNode) => ReactNode;
}

/** A stack of pages and popups; pages below the top stay mounted and hidden. */
export function Navigator(props: NavigatorProps): ReactNode {
  const { routeTable, initialRoute, observers, navigatorKey, onUnknownRoute, history, wrap } = props;
  const [binding] = useState(() => (history ? new BrowserHistoryBinding(history) : null));
  // The observers hear of the first pages from the first layout effect, not from here: StrictMode
  // builds this state twice and keeps one, and the other must not have told anyone.
  const [navigator] = useState(() => {
    const state = new NavigatorState({
      routeTable,
      onUnknownRoute: onUnknownRoute ?? ((settings) => <UnknownRoutePage name={settings.name} />),
    });
    const names = binding ? binding.initialNames(initialRoute, (name) => routeTable.has(name)) : [initialRoute];
    names.forEach((name) => void state.pushNamed(name));
    return state;
  });
  const announced = useRef(false);
  // Set during render: code above the stack (the agreement flow) may use the key in its first effects.
  navigatorKey?.bind(navigator);
  useLayoutEffect(() => {
    navigator.setObservers(binding ? [...(observers ?? []), binding] : observers ?? []);
    navigator.setRouteTable(routeTable);
    if (!announced.current) {
      announced.current = true;
      navigator.announceRoutes();
    }
  }, [navigator, binding, observers, routeTable]);

  useEffect(() => (binding ? binding.attach(navigator) : undefined), [binding, navigator]);

  const stack = (
    <NavigatorContext.Provider value={navigator}>
      <RouteStack navigator={navigator} />
    </NavigatorContext.Provider>
  );
  return wrap ? wrap(stack) : stack;
}

function RouteStack({ navigator }: { readonly navigator: NavigatorState }): ReactNode {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    // The same on the build's prerender and at hydration.
    () => navigator.routes,
  );
  let topPageIndex = -1;
  routes.forEach((route, i) => {
    if (!route.isPopup) topPageIndex = i;
  });
  return (
    <div className="tk-navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{transitionCss}</style>
      {routes.map((route, i) =>
        route.isPopup ? (
          <RouteContext.Provider key={route.id} value={route}>
            <LoadBoundary place={route.name ?? 'popup'} failure="popup" onClose={() => void navigator.maybePop()}>
              <RouteContent route={route} />
            </LoadBoundary>
          </RouteContext.Provider>
        ) : (
          <PageLayer key={route.id} route={route} hidden={i < topPageIndex} animate={i > 0} />
        ),
      )}
    </div>
  );
}

function PageLayer({ route, hidden, animate }: { readonly route: Route; readonly hidden: boolean; readonly animate: boolean }): ReactNode {
  return (
    <div
      className={animate ? 'tk-page tk-page-enter' : 'tk-page'}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      // Not display:none: a hidden page keeps its layout, scroll positions and frames alive.
      // content-visibility also hides descendants that set their own visibility.
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        contentVisibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <RouteContext.Provider value={route}>
        {/* Every route under a boundary: a screen that fails leaves the others (and the way back) alone. */}
        <LoadBoundary place={route.name ?? 'page'} failure="page">
          <RouteContent route={route} />
        </LoadBoundary>
      </RouteContext.Provider>
    </div>
  );
}

const RouteContent = memo(function RouteContent({ route }: { readonly route: Route }): ReactNode {
  return route.build();
});

const transitionCss = `
.tk-page-enter { animation: tk-page-in 250ms cubic-bezier(0.2, 0, 0, 1); }
@keyframes tk-page-in { from { opacity: 0; transform: translateY(6%); } to { opacity: 1; transform: none; } }
@media (prefers-reduced-motion: reduce) { .tk-page-enter { animation: none; } }
`;

/** The navigator that holds this element. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The navigator around this element, if any (for elements that may render outside one). */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route this element belongs to. */
export function useCurrentRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute outside a route');
  return route;
}

/**
 * True when this element's route has no page below it. Re-renders only when that changes, not
 * on every move of the stack (a popup opened over the screen, the drawer's among them).
 */
export function useIsFirstRoute(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const isFirst = () => {
    const routes = navigator.routes;
    return !routes.slice(0, Math.max(0, routes.indexOf(route))).some((r) => !r.isPopup);
  };
  // The same on the build's prerender and at hydration.
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), isFirst, isFirst);
}

/** True while a page or popup lies over this element's route; false outside a navigator. */
export function useIsCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const routes = useSyncExternalStore(
    (onChange) => (navigator ? navigator.subscribe(onChange) : () => undefined),
    () => navigator?.routes ?? noRoutes,
    () => navigator?.routes ?? noRoutes,
  );
  return route !== null && routes.length > 0 && routes[routes.length - 1] !== route;
}

const noRoutes: readonly Route[] = [];

/**
 * Puts a guard on this element's route for back actions: the guard answers
 * true to let the route pop, false to refuse after doing its own back step.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const route = useCurrentRoute();
  const guardRef = useLatest(guard);
  useEffect(() => (enabled ? route.addPopGuard(() => guardRef.current()) : undefined), [route, enabled, guardRef]);
}
