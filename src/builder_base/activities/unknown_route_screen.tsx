import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useProvided } from '../../toolkit/provider/provider';
import { ScreenTheme } from '../../toolkit/theme/theme_bridge';
import { AppModel } from '../models/app_model';
import { argbToCss } from '../theme/color_scheme';
import { textStyleCss } from '../theme/text_theme';
import { appBarElevation } from '../widgets/app_bar/app_bar_elevation';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchScope } from '../widgets/app_bar/search_bar/search_scope';

const UNKNOWN_ROUTE_TITLE = 'Page not found';
const UNKNOWN_ROUTE_LABEL = 'Not found page';

const noSearch = (): void => undefined;

/**
 * What a route name the route table does not know opens: the common frame
 * under the app's theme, with Back (the device's back works as on any page)
 * and the name that was asked for.
 */
export function UnknownRouteScreen({ name }: { readonly name: string | undefined }): ReactNode {
  const theme = useProvided(AppModel).theme;
  return (
    <ScreenTheme theme={theme}>
      <Box
        component="main"
        aria-label={UNKNOWN_ROUTE_LABEL}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(theme.app.scaffoldBackground), color: theme.app.textTheme.bodyMedium.color }}
      >
        <SearchScope>
          <AppBarWithSearchBar automaticallyImplyLeading elevation={appBarElevation(theme)} actions={[]} title={UNKNOWN_ROUTE_TITLE} onSearch={noSearch} />
        </SearchScope>
        <Typography sx={{ ...textStyleCss(theme.app.textTheme.bodyMedium), p: 2, overflowWrap: 'anywhere' }}>
          {/* A route reads left to right in any language. */}
          <bdi dir="ltr">{name ?? ''}</bdi>
        </Typography>
      </Box>
    </ScreenTheme>
  );
}
