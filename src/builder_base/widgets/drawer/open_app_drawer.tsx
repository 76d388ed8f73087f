import type { Theme } from '@mui/material/styles';
import { PopupRoute, type NavigatorState } from '../../../toolkit/navigator';
import { lazyComponent } from '../../../toolkit/lazy_component';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import type { AppDrawer } from '../../models/app_drawer';

// The drawer's code loads when a screen with a drawer first shows its menu button.
const AppDrawerRoute = lazyComponent(() => import('./app_drawer_route').then((m) => m.AppDrawerRoute), { place: 'app_drawer' });

/** The drawer rendered hidden for one frame, so its style rules are on the page before the first tap (see `AppDrawerWarmUp`). */
export const AppDrawerWarmUp = lazyComponent(() => import('./app_drawer_route').then((m) => m.AppDrawerWarmUp), { place: 'app_drawer', failure: () => null });

const warmedThemes = new WeakSet<Theme>();

/** Whether the drawer still needs its hidden rendering for screens of `screenTheme`; answers true once per theme. */
export function claimDrawerWarmUp(screenTheme: Theme): boolean {
  if (warmedThemes.has(screenTheme)) return false;
  warmedThemes.add(screenTheme);
  return true;
}

/** Fetches the drawer's code ahead of its first opening, and builds its theme for `screenTheme` once the screen is idle. */
export function preloadAppDrawer(screenTheme?: Theme): Promise<void> {
  const loaded = AppDrawerRoute.preload();
  if (!screenTheme) return loaded;
  return loaded.then(() => import('./app_drawer_route')).then(({ prepareDrawer }) => {
    addPostFrameCallback(() => prepareDrawer(screenTheme));
  });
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
