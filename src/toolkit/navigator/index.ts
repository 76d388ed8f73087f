export { PageRoute, PopupRoute, Route, type NavigatorObserver, type RouteFactory } from './route';
export { NavigatorKey, NavigatorState } from './navigator_state';
export {
  Navigator,
  useCurrentRoute,
  useIsCovered,
  useIsFirstRoute,
  useMaybeNavigator,
  useNavigator,
  usePopGuard,
  type NavigatorProps,
} from './navigator';
export { dialogRoute, showDialog } from './show_dialog';
