import type { Theme } from '@mui/material/styles';
import { PopupRoute, type NavigatorState } from '../../../toolkit/navigator';
import { lazyComponent } from '../../../toolkit/lazy_component';
import type { AppDrawer } from '../../models/app_drawer';

// The drawer's code loads when a screen with a drawer first shows its menu button.
const AppDrawerRoute = lazyComponent(() => import('./app_drawer_route').then((m) => m.AppDrawerRoute), { place: 'app_drawer' });

/** Fetches the drawer's code ahead of its first opening. */
export function preloadAppDrawer(): Promise<void> {
  return AppDrawerRoute.preload();
}

/**
 * Opens the drawer as a popup route on `navigator`, so back closes it first;
 * resolves when it closes. Its theme derives from `screenTheme` when given,
 * else from the theme the navigator draws under.
 */
export function openAppDrawer(navigator: NavigatorState, drawer: AppDrawer, screenTheme?: Theme): Promise<void> {
  const route = new PopupRoute<void>(() => <AppDrawerRoute drawer={drawer} screenTheme={screenTheme} />);
  return navigator.push(route).then(() => undefined);
}
