import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appBarTexts } from './app_bar_texts';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { mirroredWhenRtl } from '../../../toolkit/theme/mirror';
import MenuIcon from '@mui/icons-material/Menu';
import { useIsFirstRoute, useNavigator } from '../../../toolkit/navigator';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import { AppDrawerWarmUp, claimDrawerWarmUp, openAppDrawer, preloadAppDrawer } from '../drawer/open_app_drawer';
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
  const texts = useTexts(appBarTexts);
  const [warmingUp, setWarmingUp] = useState(false);
  const warmedUp = useCallback(() => setWarmingUp(false), []);
  useEffect(() => {
    if (!drawer) return;
    // The drawer's code, theme and style rules are ready while the user reads, not made when they tap.
    let live = true;
    let cancelFrame = () => undefined as void;
    preloadAppDrawer(theme).then(
      () => {
        if (live) cancelFrame = addPostFrameCallback(() => setWarmingUp(claimDrawerWarmUp(theme)));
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
        <IconButton color="inherit" aria-label={texts.openNavigationMenu} onClick={() => void openAppDrawer(navigator, drawer, theme)}>
          <MenuIcon />
        </IconButton>
        {warmingUp && <AppDrawerWarmUp drawer={drawer} screenTheme={theme} onDone={warmedUp} />}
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
