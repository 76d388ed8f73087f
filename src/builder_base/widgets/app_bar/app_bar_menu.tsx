import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { NavigatorState, PopupRoute } from '../../../toolkit/navigator';
import { ScreenTheme } from '../../../toolkit/theme/theme_bridge';
import { argbToCss } from '../../theme/color_scheme';
import { useMenuLabel, type AppBarMenuEntry } from '../../activities/app_bar_action';
import { MENU_OFFSET, type AppBarMenuOptions } from './show_app_bar_menu';

/** The overflow menu drawn for its popup `route`. Loaded with the first menu opened: most screens never open one. */
export function AppBarMenu({ navigator, route, options }: { readonly navigator: NavigatorState; readonly route: PopupRoute<void>; readonly options: AppBarMenuOptions }): ReactNode {
  const { anchor, entries, context, theme } = options;
  // The end edge: right, or left when right to left. Positions are set inline, which the RTL style plug-in leaves alone.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  return (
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
            <MenuLabel entry={entry} />
          </MenuItem>
        ))}
      </Menu>
    </ScreenTheme>
  );
}

function MenuLabel({ entry }: { readonly entry: AppBarMenuEntry }): ReactNode {
  return useMenuLabel(entry.label);
}
