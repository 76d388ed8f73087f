import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider } from '@mui/material/styles';
import { PopupRoute, type NavigatorState } from '../../../toolkit/navigator';
import type { AppBarActionContext, AppBarMenuEntry } from '../../activities/app_bar_action';
import type { AppTheme } from '../../theme/app_theme';
import { argbToCss } from '../../theme/color_scheme';

/** How far below the top of its button the overflow menu opens. */
export const MENU_OFFSET = 50;

export interface AppBarMenuOptions {
  /** Where the button is on screen; the menu's top right corner goes 50 below its top right. */
  readonly anchor: Pick<DOMRect, 'top' | 'right'>;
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
  const route: PopupRoute<void> = new PopupRoute<void>(() => (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorReference="anchorPosition"
        anchorPosition={{ top: anchor.top + MENU_OFFSET, left: anchor.right }}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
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
    </ThemeProvider>
  ));
  await navigator.push(route);
}
