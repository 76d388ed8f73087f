import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { GlyphIcon } from '../../../toolkit/icons/glyph_icon';
import { useNavigator } from '../../../toolkit/navigator';
import type { DrawerTile } from '../../models/drawer_tile';
import { useNavigationController } from '../../services/navigation_controller_context';
import { iconThemeColor } from './icon_theme_css';
import { DrawerRouteContext } from './drawer_host';

/** A drawer entry: the activity's icon and title; a tap closes the drawer, then opens the activity. */
export function DrawerTileWidget({ tile }: { readonly tile: DrawerTile }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const drawerRoute = useContext(DrawerRouteContext);
  const controller = useNavigationController();
  const iconTheme = theme.app.iconTheme;
  const open = () => {
    const route = drawerRoute();
    // A closed kept drawer is hidden and out of reach; nothing to close, nothing to open.
    if (!route) return;
    navigator.removeRoute(route);
    // Through the controller, so interstitials and the navigation event apply as to every other move.
    void controller.openActivity(tile.model, navigator);
  };
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={open}>
        <ListItemIcon sx={{ minWidth: iconTheme.size + 5, mr: 2 }}>
          <GlyphIcon glyph={tile.model.icon} size={iconTheme.size} color={iconThemeColor(iconTheme)} />
        </ListItemIcon>
        <ListItemText primary={tile.model.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
    </ListItem>
  );
}
