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
import { useTexts } from '../../toolkit/texts/runtime_texts';
import { toolkitTexts } from '../../toolkit/texts/toolkit_texts';
import { appBarTexts } from '../widgets/app_bar/app_bar_texts';

const noSearch = (): void => undefined;

/**
 * What a route name the route table does not know opens: the common frame
 * under the app's theme, with Back (the device's back works as on any page)
 * and the name that was asked for.
 */
export function UnknownRouteScreen({ name }: { readonly name: string | undefined }): ReactNode {
  const theme = useProvided(AppModel).theme;
  const { notFoundPage } = useTexts(appBarTexts);
  const { pageNotFound } = useTexts(toolkitTexts);
  return (
    <ScreenTheme theme={theme}>
      <Box
        component="main"
        aria-label={notFoundPage}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(theme.app.scaffoldBackground), color: theme.app.textTheme.bodyMedium.color }}
      >
        <SearchScope>
          <AppBarWithSearchBar automaticallyImplyLeading elevation={appBarElevation(theme)} actions={[]} title={pageNotFound} onSearch={noSearch} />
        </SearchScope>
        <Typography sx={{ ...textStyleCss(theme.app.textTheme.bodyMedium), p: 2, overflowWrap: 'anywhere' }}>
          {/* A route reads left to right in any language. */}
          <bdi dir="ltr">{name ?? ''}</bdi>
        </Typography>
      </Box>
    </ScreenTheme>
  );
}
