import { createTheme, type ThemeOptions, type TypographyVariantsOptions } from '@mui/material/styles';
import { devFreeze } from '../../toolkit/dev_freeze';
import type { AppTheme, AppThemeExtras } from './app_theme';
import { argbToCss, onPrimarySurface } from './color_scheme';
import { htmlFontSize, textStyleCss, type TextStyleName } from './text_theme';

// MUI's variants, named after the text-theme styles they show.
const variantStyles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextStyleName>;

/** Builds the MUI theme that shows the given app theme description; every MUI slot is derived from it. */
export function createAppTheme(app: AppThemeExtras): AppTheme {
  const scheme = app.colorScheme;
  const css = (argb: number) => argbToCss(argb);
  // Paper in a dark MUI palette always lightens with elevation; the app's themes do so only
  // for surfaces of the surface colour, as the Material 2 overlay rule says.
  const overlay = (color: number) => (app.elevationOverlay && color === scheme.surface ? {} : { backgroundImage: 'none' });

  const typography: TypographyVariantsOptions = { htmlFontSize, fontFamily: app.textTheme.bodyMedium.fontFamily };
  for (const [variant, name] of Object.entries(variantStyles)) {
    Object.assign(typography, { [variant]: textStyleCss(app.textTheme[name]) });
  }

  const options: ThemeOptions = {
    palette: {
      mode: scheme.brightness,
      primary: { main: css(app.primaryColor), contrastText: css(onPrimarySurface(scheme)) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(app.scaffoldBackground), paper: css(app.cardColor) },
      text: { primary: app.textTheme.bodyMedium.color },
      divider: css(app.dividerColor),
    },
    typography,
    components: {
      // In a dark palette MUI paints app bars in the paper colour unless told otherwise.
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true },
        ...(app.appBar && {
          styleOverrides: {
            root: {
              backgroundColor: css(app.appBar.backgroundColor),
              color: app.appBar.titleTextStyle.color,
              ...overlay(app.appBar.backgroundColor),
            },
          },
        }),
      },
      ...(!app.elevationOverlay && { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } }),
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(app.cardTheme.color),
            borderRadius: app.cardTheme.radius,
            border: `1px solid ${css(app.cardTheme.borderColor)}`,
            ...overlay(app.cardTheme.color),
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: css(app.dialogBackground), ...overlay(app.dialogBackground) } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: css(app.canvasColor), ...overlay(app.canvasColor) } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: css(app.indicatorColor) } } },
    },
  };
  const theme = createTheme(options);
  // MUI clones plain objects it is given; attach the extras afterwards so they stay one frozen record.
  return Object.assign(theme, { app: devFreeze(app) });
}
