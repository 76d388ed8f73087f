import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode, type RefObject } from 'react';
import type { AppDrawer } from '../../models/app_drawer';
import { argbToCss } from '../../theme/color_scheme';
import { AboutTile } from './about_tile';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { drawerTexts } from './drawer_texts';
import { DrawerHeader } from './drawer_header';
import { DrawerTileList } from './drawer_tile_list';
import { DrawerTileWidget } from './drawer_tile_widget';

interface AppDrawerWidgetProps {
  readonly drawer: AppDrawer;
  readonly withTiles?: boolean;
  /** The scrolling list of tiles, for a kept drawer to put back at the shared position when it opens. */
  readonly listRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The drawer panel: header, the scrolling tiles, a divider and "About", each as wide as the drawer (the tiles may come a moment after the rest).
 * Memoised: opening a kept drawer re-renders the panel around it, not its contents.
 */
export const AppDrawerWidget = memo(function AppDrawerWidget({ drawer, withTiles = true, listRef }: AppDrawerWidgetProps): ReactNode {
  const theme = useTheme();
  const texts = useTexts(drawerTexts);
  return (
    <Box component="nav" aria-label={texts.navigationMenu} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} image={drawer.headerImage} />
      <DrawerTileList scrollOffset={drawer.scrollOffset} listRef={listRef}>
        {withTiles && drawer.tiles.map((tile, index) => <DrawerTileWidget key={index} tile={tile} />)}
      </DrawerTileList>
      <Divider sx={{ borderBottomWidth: 0.4, marginInlineStart: 0, borderColor: argbToCss(theme.app.colorScheme.onBackground) }} />
      {withTiles && <AboutTile />}
    </Box>
  );
});
