import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appBarTexts } from './app_bar_texts';
import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { mirroredWhenRtl } from '../../../toolkit/theme/mirror';
import MenuIcon from '@mui/icons-material/Menu';
import { useCurrentRoute, useIsFirstRoute, useNavigator } from '../../../toolkit/navigator';
import { addFrameCallbacks, addPostFrameCallback } from '../../../toolkit/post_frame';
import { DrawerHost } from '../drawer/drawer_host';
import { KeptAppDrawer, openAppDrawer, preloadAppDrawer } from '../drawer/open_app_drawer';
import { pressRippleHandlers, pressRippleSx } from './press_ripple';
import { useScaffoldDrawer } from './scaffold_drawer';

/**
 * The leading slot when it is filled automatically: the drawer's menu button
 * on a screen with a drawer (the drawer derives its theme from the screen's), else a back button when a page lies below this
 * one, else nothing (no slot at all, so the title starts at the edge).
 */
export function AppBarLeading({ sx }: { readonly sx?: SxProps<Theme> }): ReactNode {
  const navigator = useNavigator();
  const drawer = useScaffoldDrawer();
  const theme = useTheme();
  const isFirst = useIsFirstRoute();
  const screen = useCurrentRoute();
  const texts = useTexts(appBarTexts);
  const [host] = useState(() => new DrawerHost());
  const [kept, setKept] = useState(false);
  const opening = useRef(false);
  // The same element while its props stay: the kept drawer must not render again with this bar.
  const keptDrawer = useMemo(() => drawer && <KeptAppDrawer drawer={drawer} screenTheme={theme} host={host} />, [drawer, theme, host]);
  useEffect(() => {
    if (!drawer) return;
    // The drawer's code, theme and panel are ready while the user reads, not made when they tap.
    let live = true;
    let cancelFrame = () => undefined as void;
    preloadAppDrawer(theme).then(
      () => {
        // In a transition: building the hidden panel yields to whatever the user does meanwhile.
        if (live) cancelFrame = addPostFrameCallback(() => startTransition(() => setKept(true)));
      },
      () => undefined,
    );
    return () => {
      live = false;
      cancelFrame();
    };
  }, [drawer, theme]);
  if (drawer) {
    return (
      <Box sx={sx}>
        <IconButton
          color="inherit"
          aria-label={texts.openNavigationMenu}
          disableRipple
          sx={pressRippleSx}
          {...pressRippleHandlers}
          onClick={() => {
            if (opening.current || host.showing()) return;
            opening.current = true;
            // A tap before the idle build mounts the drawer now, open.
            setKept(true);
            // The panel starts sliding in the next frame, whose own rendering restyles the page for
            // it; the route is pushed once that frame is out, so neither is the tap's work.
            addFrameCallbacks(
              () => host.ask(),
              () => {
                opening.current = false;
                if (navigator.top === screen) void openAppDrawer(navigator, drawer, theme, host);
                else host.withdraw();
              },
            );
          }}
        >
          <MenuIcon />
        </IconButton>
        {kept && keptDrawer}
      </Box>
    );
  }
  if (isFirst) return null;
  return (
    // maybePop, not pop: the screen may refuse and take its own back step (the web page's history).
    <Box sx={sx}>
      <IconButton color="inherit" aria-label={texts.back} onClick={() => void navigator.maybePop()}>
        <ArrowBack sx={mirroredWhenRtl} />
      </IconButton>
    </Box>
  );
}
