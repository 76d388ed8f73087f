import Drawer from '@mui/material/Drawer';
import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useCurrentRoute, useNavigator } from '../../../toolkit/navigator';
import { ScreenTheme } from '../../../toolkit/theme/theme_bridge';
import type { AppDrawer } from '../../models/app_drawer';
import { AppDrawerWidget } from './app_drawer_widget';
import { DRAWER_LABEL } from './drawer_labels';
import { buildDrawerTheme } from './drawer_theme';

/** The open drawer: its route's content, under the drawer's theme. */
export function AppDrawerRoute({ drawer, screenTheme }: { readonly drawer: AppDrawer; readonly screenTheme: Theme | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const outer = useTheme();
  const base = screenTheme ?? outer;
  const theme = useMemo(() => buildDrawerTheme(base), [base]);
  return (
    <ScreenTheme theme={theme}>
      <Drawer
        open
        anchor="left"
        transitionDuration={{ enter: 225, exit: 0 }}
        onClose={(_event, reason) => {
          // Escape is the keyboard's back action; a tap on the scrim closes this drawer wherever it is.
          if (reason === 'escapeKeyDown') void navigator.maybePop();
          else navigator.removeRoute(route);
        }}
        // The side follows the theme's direction: MUI opens a left drawer from the right when right to left.
        slotProps={{ paper: { 'aria-label': DRAWER_LABEL, sx: { width: 304, maxWidth: 'calc(100% - 56px)' } } }}
      >
        <AppDrawerWidget drawer={drawer} />
      </Drawer>
    </ScreenTheme>
  );
}
