import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme, type CSSObject } from '@mui/material/styles';
import type { AppBarAction, AppBarActionContext } from '../../activities/app_bar_action';
import type { IconThemeData } from '../../theme/app_theme';
import { argbToCss } from '../../theme/color_scheme';
import { textStyleCss, type ThemedTextStyle } from '../../theme/text_theme';
import { AppBarActions } from './app_bar_actions';
import { AppBarLeading } from './app_bar_leading';
import { APP_BAR_BOX_HEIGHT, STATUS_BAR_INSET, TITLE_SPACING, TOOLBAR_HEIGHT } from './app_bar_geometry';
import { DEFAULT_APP_BAR_ELEVATION } from './app_bar_elevation';

export interface AppBarToolbarProps {
  readonly automaticallyImplyLeading: boolean;
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
  readonly title: ReactNode;
  /** Unset: the default elevation (4). */
  readonly elevation?: number;
  /** 0..1; fades the toolbar's contents, not its background. */
  readonly toolbarOpacity?: number;
  /** The title's style; the app-bar style's, else the primary text theme's titleLarge. */
  readonly titleStyle?: ThemedTextStyle;
  readonly titleSpacing?: number;
  /** Drawn behind the toolbar, over the app bar's background. */
  readonly flexibleSpace?: ReactNode;
}

function iconSx(icons: IconThemeData): CSSObject {
  return { '& .MuiSvgIcon-root': { fontSize: icons.size, color: argbToCss(icons.color), opacity: icons.opacity } };
}

/** The toolbar of both app bars: leading slot, title and actions, on the app bar's background. */
export function AppBarToolbar(props: AppBarToolbarProps): ReactNode {
  const { automaticallyImplyLeading, actions, context, title, elevation, toolbarOpacity = 1, titleSpacing = TITLE_SPACING, flexibleSpace } = props;
  const theme = useTheme();
  const style = theme.app.appBar;
  const titleStyle = props.titleStyle ?? style?.titleTextStyle ?? theme.app.primaryTextTheme.titleLarge;
  // Without an app-bar style of its own the bar draws its icons in the primary icon theme (size included).
  const leadingIcons = style?.iconTheme ?? theme.app.primaryIconTheme;
  const actionIcons = style?.actionsIconTheme ?? theme.app.primaryIconTheme;
  return (
    <AppBar
      position="static"
      elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{ height: APP_BAR_BOX_HEIGHT, paddingTop: STATUS_BAR_INSET, position: 'relative', overflow: 'hidden' }}
    >
      {flexibleSpace !== undefined && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          {flexibleSpace}
        </Box>
      )}
      <Box
        sx={{ position: 'relative', height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', opacity: toolbarOpacity }}
        className="app-bar-toolbar"
      >
        {automaticallyImplyLeading && (
          <AppBarLeading sx={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0, ...iconSx(leadingIcons) }} />
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            ...textStyleCss(titleStyle),
            flex: '1 1 auto',
            minWidth: 0,
            marginInline: `${titleSpacing}px`,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingInlineEnd: '4px', ...iconSx(actionIcons) }}>
          <AppBarActions actions={actions} context={context} />
        </Box>
      </Box>
    </AppBar>
  );
}
