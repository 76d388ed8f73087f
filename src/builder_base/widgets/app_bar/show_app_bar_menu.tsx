import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { PopupRoute, type NavigatorState } from '../../../toolkit/navigator';
import { ScreenTheme } from '../../../toolkit/theme/theme_bridge';
import type { AppBarActionContext, AppBarMenuEntry } from '../../activities/app_bar_action';
import type { AppTheme } from '../../theme/app_theme';
import { argbToCss } from '../../theme/color_scheme';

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
  const { anchor, entries, context, theme } = options;
  // The end edge: right, or left when right to left. Positions are set inline, which the RTL style plug-in leaves alone.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  const route: PopupRoute<void> = new PopupRoute<void>(() => (
    <ScreenTheme theme={theme}>
      <Menu
        open
        anchorReference="anchorPosition"
        anchorPosition={{ top: anchor.top + MENU_OFFSET, left: anchor[end] }}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        // Flush with the button's edge, not held 16 px off the screen's.
        marginThreshold={0}
        transitionDuration={{ enter: 150, exit: 0 }}
        onClose={(_event, reason) => {
          if (reason === 'escapeKeyDown') void navigator.maybePop();
          else navigator.removeRoute(route);
        }}
        slotProps={{ paper: { sx: { backgroundColor: argbToCss(theme.app.colorScheme.background) } } }}
      >
        {entries.map((entry, position) => (
          <MenuItem
            key={position}
            sx={{ minHeight: entry.height, height: entry.height }}
            onClick={() => {
              navigator.removeRoute(route);
              entry.value(context);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </ScreenTheme>
  ));
  await navigator.push(route);
}
