import { PopupRoute, type NavigatorState } from '../../../toolkit/navigator';
import { lazyComponent } from '../../../toolkit/lazy_component';
import type { AppBarActionContext, AppBarMenuEntry } from '../../activities/app_bar_action';
import type { AppTheme } from '../../theme/app_theme';

const AppBarMenu = lazyComponent(() => import('./app_bar_menu').then((m) => m.AppBarMenu), { place: 'app_bar_menu' });

/** How far below the top of its button the overflow menu opens. */
export const MENU_OFFSET = 50;

export interface AppBarMenuOptions {
  /** Where the button is on screen; the menu's top end corner goes 50 below the button's top end corner. */
  readonly anchor: Pick<DOMRect, 'top' | 'right' | 'left'>;
  readonly entries: readonly AppBarMenuEntry[];
  /** Handed to the chosen entry's value. */
  readonly context: AppBarActionContext;
  /** The screen's theme: popups are drawn above the page, outside its theme. */
  readonly theme: AppTheme;
}

/**
 * Opens the app bar's overflow menu as a popup route, so back closes it
 * first. Choosing an entry closes the menu, then performs the entry.
 * Resolves when the menu has closed.
 */
export async function showAppBarMenu(navigator: NavigatorState, options: AppBarMenuOptions): Promise<void> {
  const route: PopupRoute<void> = new PopupRoute<void>(() => <AppBarMenu navigator={navigator} route={route} options={options} />);
  await navigator.push(route);
}
