import Drawer from '@mui/material/Drawer';
import { useTheme, type Theme } from '@mui/material/styles';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import { useCurrentRoute, useNavigator } from '../../../toolkit/navigator';
import { ScreenTheme } from '../../../toolkit/theme/theme_bridge';
import type { AppDrawer } from '../../models/app_drawer';
import { AppDrawerWidget } from './app_drawer_widget';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { drawerTexts } from './drawer_texts';
import { drawerThemeFor } from './drawer_theme';

/** Builds what opening the drawer on a screen of this theme needs, so the tap itself does little. */
export function prepareDrawer(screenTheme: Theme): void {
  drawerThemeFor(screenTheme);
}

const paperSx = { width: 304, maxWidth: 'calc(100% - 56px)' };
const paperPropsByLabel = new Map<string, { readonly 'aria-label': string; readonly sx: typeof paperSx }>();

/** The panel's props, the same object per language (the drawer's rules are made once). */
function usePaperProps(): { readonly 'aria-label': string; readonly sx: typeof paperSx } {
  const label = useTexts(drawerTexts).navigationMenu;
  let props = paperPropsByLabel.get(label);
  if (!props) paperPropsByLabel.set(label, (props = { 'aria-label': label, sx: paperSx }));
  return props;
}

/**
 * The drawer rendered once, closed and hidden, while the screen is idle; gone again after one
 * frame. The style engine adds the drawer's rules to the page then, so the tap that opens it
 * does not make the browser restyle the whole page under new rules.
 */
export function AppDrawerWarmUp({ drawer, screenTheme, onDone }: { readonly drawer: AppDrawer; readonly screenTheme: Theme; readonly onDone: () => void }): ReactNode {
  useEffect(() => addPostFrameCallback(onDone), [onDone]);
  const paperProps = usePaperProps();
  return (
    <ScreenTheme theme={drawerThemeFor(screenTheme)}>
      <Drawer open={false} ModalProps={{ keepMounted: true }} anchor="left" transitionDuration={0} slotProps={{ paper: paperProps }}>
        <AppDrawerWidget drawer={drawer} />
      </Drawer>
    </ScreenTheme>
  );
}

/** The open drawer: its route's content, under the drawer's theme. */
export function AppDrawerRoute({ drawer, screenTheme }: { readonly drawer: AppDrawer; readonly screenTheme: Theme | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const outer = useTheme();
  const base = screenTheme ?? outer;
  const theme = drawerThemeFor(base);
  // In two steps: the panel starts sliding in with its header at once; the tiles follow in a
  // transition, which yields to the frames of the slide.
  const [withTiles, setWithTiles] = useState(false);
  const paperProps = usePaperProps();
  useEffect(() => startTransition(() => setWithTiles(true)), []);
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
        slotProps={{ paper: paperProps }}
      >
        <AppDrawerWidget drawer={drawer} withTiles={withTiles} />
      </Drawer>
    </ScreenTheme>
  );
}
