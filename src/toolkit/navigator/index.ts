export { PageRoute, PopupRoute, Route, type NavigatorObserver, type PopGuard, type RouteFactory, type RouteSettings, type RouteTable } from './route';
export { NavigatorKey, NavigatorState, type BackOutcome } from './navigator_state';
export {
  Navigator,
  useCurrentRoute,
  useIsCovered,
  useIsCurrent,
  useIsFirstRoute,
  useMaybeNavigator,
  useNavigator,
  usePopGuard,
  useRoutes,
  type NavigatorProps,
} from './navigator';
export { dialogRoute, showDialog, type ShowDialogOptions } from './show_dialog';
export { BrowserHistoryBinding, isAppHistoryState, routeFromHash, type AppHistoryState } from './history_binding';
export { UnknownRoutePage } from './unknown_route_page';
