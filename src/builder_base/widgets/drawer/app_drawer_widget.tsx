import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppDrawer } from '../../models/app_drawer';
import { argbToCss } from '../../theme/color_scheme';
import { AboutTile } from './about_tile';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { drawerTexts } from './drawer_texts';
import { DrawerHeader } from './drawer_header';
import { DrawerTileList } from './drawer_tile_list';
import { DrawerTileWidget } from './drawer_tile_widget';

/** The drawer panel: header, the scrolling tiles, a divider and "About", each as wide as the drawer (the tiles may come a moment after the rest). */
export function AppDrawerWidget({ drawer, withTiles = true }: { readonly drawer: AppDrawer; readonly withTiles?: boolean }): ReactNode {
  const theme = useTheme();
  const texts = useTexts(drawerTexts);
  return (
    <Box component="nav" aria-label={texts.navigationMenu} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} image={drawer.headerImage} />
      <DrawerTileList scrollOffset={drawer.scrollOffset}>
        {withTiles && drawer.tiles.map((tile, index) => <DrawerTileWidget key={index} tile={tile} />)}
      </DrawerTileList>
      <Divider sx={{ borderBottomWidth: 0.4, marginInlineStart: 0, borderColor: argbToCss(theme.app.colorScheme.onBackground) }} />
      {withTiles && <AboutTile />}
    </Box>
  );
}
