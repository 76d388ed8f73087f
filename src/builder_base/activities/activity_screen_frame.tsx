import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useProvided } from '../../toolkit/provider/provider';
import { messageIn, useCatalog } from '../../toolkit/texts/runtime_texts';
import { ScreenTheme } from '../../toolkit/theme/theme_bridge';
import { AppModel } from '../models/app_model';
import { useRateAppCheck } from '../services/rate_app/use_rate_app_check';
import { argbToCss } from '../theme/color_scheme';
import { themeFor } from '../theme/theme_lookup';
import { ProvideScaffoldDrawer } from '../widgets/app_bar/scaffold_drawer';
import { AppBarLeadingType, type BaseActivityModel } from './base_activity_model';
import { BottomArea } from './bottom_area';
import { screenTexts } from './screen_texts';

/**
 * What every activity screen shares around its body: the rate-app check after
 * each frame, the activity's theme, the background, the drawer on "drawer"
 * screens, the bottom area, and the `main` landmark named by the model's
 * accessibility label. `BaseActivityWidget` and the dashboard fill the body.
 */
export function ActivityScreenFrame({ model, children }: { readonly model: BaseActivityModel; readonly children?: ReactNode }): ReactNode {
  const appModel = useProvided(AppModel);
  const theme = themeFor(model, appModel.theme);
  const label = messageIn(model.semanticLabel, screenTexts, useCatalog());
  const drawer = model.appBarLeadingType === AppBarLeadingType.drawer ? appModel.appDrawer : undefined;
  return (
    <ScreenTheme theme={theme}>
      <RateAppCheck />
      <ProvideScaffoldDrawer drawer={drawer}>
        <Box sx={{ height: '100%', backgroundColor: argbToCss(theme.app.scaffoldBackground) }}>
          <Box
            component="main"
            aria-label={label}
            sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent', color: theme.app.textTheme.bodyMedium.color }}
          >
            <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
            <BottomArea model={model} />
          </Box>
        </Box>
      </ProvideScaffoldDrawer>
    </ScreenTheme>
  );
}

/**
 * The rate-app check, in a component of its own: it follows whether the screen is covered, and
 * a popup or page pushed over the screen re-renders only it, not the whole frame.
 */
function RateAppCheck(): null {
  useRateAppCheck();
  return null;
}
