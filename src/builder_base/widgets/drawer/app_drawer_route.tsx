import Drawer from '@mui/material/Drawer';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useCurrentRoute, useNavigator } from '../../../toolkit/navigator';
import type { AppDrawer } from '../../models/app_drawer';
import { AppDrawerWidget } from './app_drawer_widget';
import { buildDrawerTheme } from './drawer_theme';

/** The open drawer: its route's content, under the drawer's theme. */
export function AppDrawerRoute({ drawer, screenTheme }: { readonly drawer: AppDrawer; readonly screenTheme: Theme | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const outer = useTheme();
  const base = screenTheme ?? outer;
  const theme = useMemo(() => buildDrawerTheme(base), [base]);
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open
        anchor="left"
        transitionDuration={{ enter: 225, exit: 0 }}
        onClose={(_event, reason) => {
          // Escape is the keyboard's back action; a tap on the scrim closes this drawer wherever it is.
          if (reason === 'escapeKeyDown') void navigator.maybePop();
          else navigator.removeRoute(route);
        }}
        slotProps={{ paper: { sx: { width: 304, maxWidth: 'calc(100% - 56px)' } } }}
      >
        <AppDrawerWidget drawer={drawer} />
      </Drawer>
    </ThemeProvider>
  );
}
