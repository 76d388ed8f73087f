import type { Theme } from '@mui/material/styles';
import { useLayoutEffect, type ReactNode } from 'react';
import { PopupRoute, useCurrentRoute, type NavigatorState } from '../../../toolkit/navigator';
import { lazyComponent } from '../../../toolkit/lazy_component';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import type { AppDrawer } from '../../models/app_drawer';
import type { DrawerHost } from './drawer_host';

// The drawer's code loads when a screen with a drawer first shows its menu button.
const AppDrawerRoute = lazyComponent(() => import('./app_drawer_route').then((m) => m.AppDrawerRoute), { place: 'app_drawer' });

/** A screen's drawer, kept mounted and hidden until `host` says a route has opened it (see `DrawerHost`). */
export const KeptAppDrawer = lazyComponent(() => import('./app_drawer_route').then((m) => m.KeptAppDrawer), { place: 'app_drawer' });

/** Fetches the drawer's code ahead of its first opening, and builds its theme for `screenTheme` once the screen is idle. */
export function preloadAppDrawer(screenTheme?: Theme): Promise<void> {
  const loaded = Promise.all([AppDrawerRoute.preload(), KeptAppDrawer.preload()]).then(() => undefined);
  if (!screenTheme) return loaded;
  return loaded.then(() => import('./app_drawer_route')).then(({ prepareDrawer }) => {
    addPostFrameCallback(() => prepareDrawer(screenTheme));
  });
}

/** The popup route's content when a kept drawer shows: it only tells the host, while it is on the stack. */
function HostedDrawerRoute({ host }: { readonly host: DrawerHost }): ReactNode {
  const route = useCurrentRoute();
  useLayoutEffect(() => {
    host.show(route);
    return () => host.hide(route);
  }, [host, route]);
  return null;
}

/**
 * Opens the drawer as a popup route on `navigator`, so back closes it first;
 * resolves when it closes. Its theme derives from `screenTheme` when given,
 * else from the theme the navigator draws under. With `host`, the screen's kept
 * drawer (`KeptAppDrawer`) shows instead of a drawer built for the route.
 */
export function openAppDrawer(navigator: NavigatorState, drawer: AppDrawer, screenTheme?: Theme, host?: DrawerHost): Promise<void> {
  const route = new PopupRoute<void>(() => (host ? <HostedDrawerRoute host={host} /> : <AppDrawerRoute drawer={drawer} screenTheme={screenTheme} />));
  return navigator.push(route).then(() => undefined);
}
