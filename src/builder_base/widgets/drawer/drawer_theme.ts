import { createTheme } from '@mui/material/styles';
import type { AppTheme, AppThemeExtras } from '../../theme/app_theme';
import { isDark, onPrimarySurface, primarySurface, withOpacity } from '../../theme/color_scheme';
import { createAppTheme } from '../../theme/mui_theme';
import { estimateBrightness, typography2018 } from './primary_typography_2018';

/** The divider look of the drawer's theme: thickness and leading indent in px, the opacity of on-background. */
const drawerDividerTheme = { thickness: 0.75, indent: 15, opacity: 0.24 } as const;

const built = new WeakMap<AppTheme, AppTheme>();

/** The drawer's theme for a screen's theme, built once per screen theme (ahead of the first opening when it can be). */
export function drawerThemeFor(screen: AppTheme): AppTheme {
  let theme = built.get(screen);
  if (!theme) {
    theme = buildDrawerTheme(screen);
    built.set(screen, theme);
  }
  return theme;
}

/**
 * The drawer's own theme, derived from the theme of the screen that opens it:
 * the standard theme of that screen's colour scheme, with the screen's icon
 * theme and text theme, and two primary styles of the screen for the header.
 */
export function buildDrawerTheme(screen: AppTheme): AppTheme {
  const t = screen.app;
  const scheme = t.colorScheme;
  const primary = primarySurface(scheme);
  const onPrimary = onPrimarySurface(scheme);
  const standardPrimaryText = typography2018(estimateBrightness(primary));
  const app: AppThemeExtras = {
    textTheme: t.textTheme,
    primaryTextTheme: {
      ...standardPrimaryText,
      headlineSmall: t.primaryTextTheme.headlineSmall,
      titleMedium: t.primaryTextTheme.titleMedium,
    },
    iconTheme: t.iconTheme,
    primaryIconTheme: { size: 24, opacity: 1, color: onPrimary },
    cardTheme: { color: scheme.surface, radius: 4, borderColor: 0x00000000 },
    bottomAppBarColor: scheme.surface,
    indicatorColor: onPrimary,
    dividerColor: withOpacity(scheme.onBackground, drawerDividerTheme.opacity),
    dialogBackground: scheme.background,
    scaffoldBackground: scheme.background,
    canvasColor: scheme.background,
    primaryColor: primary,
    cardColor: scheme.surface,
    colorScheme: scheme,
    elevationOverlay: isDark(scheme),
  };
  const base = createAppTheme(app);
  const theme = createTheme(base, {
    direction: screen.direction,
    components: {
      MuiDivider: {
        styleOverrides: { root: { borderBottomWidth: drawerDividerTheme.thickness, marginInlineStart: drawerDividerTheme.indent } },
      },
    },
  });
  // createTheme copies what it is given; keep the one frozen record of extras.
  return Object.assign(theme, { app: base.app });
}
