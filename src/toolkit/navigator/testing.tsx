import type { ReactNode } from 'react';
import { Navigator, type NavigatorProps } from './navigator';
import { NavigatorKey } from './navigator_state';
import type { RouteFactory } from './route';

/**
 * Renders `children` as the first page of a navigator, with `routes` as
 * further named pages; `navigatorKey.current` reaches the navigator.
 */
export function TestNavigatorHost({
  children,
  routes = {},
  navigatorKey,
  observers,
  onUnknownRoute,
}: {
  readonly children?: ReactNode;
  readonly routes?: Readonly<Record<string, RouteFactory>>;
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: NavigatorProps['observers'];
  readonly onUnknownRoute?: NavigatorProps['onUnknownRoute'];
}): ReactNode {
  const table = new Map<string, RouteFactory>([['/', () => children], ...Object.entries(routes)]);
  return <Navigator routeTable={table} initialRoute="/" navigatorKey={navigatorKey ?? new NavigatorKey()} observers={observers} onUnknownRoute={onUnknownRoute} />;
}
