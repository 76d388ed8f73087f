import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import { ABOUT_ROUTE } from '../../activities/about_route';
import { argbToCss } from '../../theme/color_scheme';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appBarTexts } from '../app_bar/app_bar_texts';
import { DrawerRouteContext } from './drawer_host';

/** The drawer's fixed "About" entry: closes the drawer and opens the about page. */
export function AboutTile(): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const drawerRoute = useContext(DrawerRouteContext);
  const size = theme.app.iconTheme.size;
  const texts = useTexts(appBarTexts);
  const open = () => {
    const route = drawerRoute();
    // A closed kept drawer is hidden and out of reach; nothing to close, nothing to open.
    if (!route) return;
    navigator.removeRoute(route);
    // Straight onto the navigator: About is not a move between activities, so no listener runs and nothing is logged.
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <ListItemButton onClick={open} sx={{ flexGrow: 0 }}>
      <ListItemIcon sx={{ minWidth: size + 5, mr: 2 }}>
        <InfoOutlined sx={{ fontSize: size, color: argbToCss(theme.app.colorScheme.primaryContainer) }} />
      </ListItemIcon>
      <ListItemText primary={texts.about} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}
