import type { Components, PaletteOptions, Theme } from '@mui/material/styles';
import type { AppThemeExtras } from './app_theme';
import { argbToCss, isDark, onPrimarySurface, withOpacity } from './color_scheme';
import { composite, legibleOn } from './contrast';

const css = (argb: number) => argbToCss(argb);

/**
 * MUI's palette, slot by slot, the way the Material 2 components of the app's
 * themes read their colours: controls (text and outlined buttons, spinners,
 * progress bars, text-field focus and cursor, sliders, selection) from the
 * scheme's primary; toggles and floating buttons from its secondary; large
 * primary areas (app bars) from the theme's primary colour, which in a dark
 * scheme is the surface colour and would not show as a control colour.
 */
export function paletteFor(app: AppThemeExtras): PaletteOptions {
  const scheme = app.colorScheme;
  return {
    mode: scheme.brightness,
    primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
    secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
    error: { main: css(scheme.error), contrastText: css(scheme.onError) },
    background: { default: css(app.scaffoldBackground), paper: css(app.cardColor) },
    text: { primary: app.textTheme.bodyMedium.color },
    divider: css(app.dividerColor),
  };
}

/** The snack bar fill of a scheme: it inverts the theme (on-surface underneath). */
export function snackBarFill(scheme: AppThemeExtras['colorScheme']): number {
  return isDark(scheme) ? scheme.onSurface : composite(withOpacity(scheme.onSurface, 0.8), scheme.surface);
}

/** The snack bar inverts the theme: the opposite brightness's text on it; its action in the secondary, moved until it reads. */
function snackBarColors(app: AppThemeExtras): { readonly background: string; readonly text: string; readonly action: string } {
  const scheme = app.colorScheme;
  const fill = snackBarFill(scheme);
  return { background: css(fill), text: isDark(scheme) ? 'rgba(0, 0, 0, 0.87)' : '#ffffff', action: css(legibleOn(scheme.secondary, fill)) };
}

/** Colours of components whose Material 2 slots differ from MUI's defaults for the same palette. */
export function componentColors(app: AppThemeExtras): Components<Omit<Theme, 'components'>> {
  const scheme = app.colorScheme;
  // Raised surfaces of the surface colour lighten with elevation in dark themes; nothing else does.
  const overlay = (color: number) => (app.elevationOverlay && color === scheme.surface ? {} : { backgroundImage: 'none' });
  const appBarBackground = app.appBar?.backgroundColor ?? app.primaryColor;
  const appBarForeground = app.appBar ? app.appBar.titleTextStyle.color : css(onPrimarySurface(scheme));
  const snackBar = snackBarColors(app);
  return {
    // In a dark palette MUI paints app bars in the paper colour unless told otherwise.
    MuiAppBar: {
      defaultProps: { enableColorOnDark: true, color: 'inherit' },
      styleOverrides: { root: { backgroundColor: css(appBarBackground), color: appBarForeground, ...overlay(appBarBackground) } },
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
    MuiLinearProgress: { styleOverrides: { root: { backgroundColor: css(scheme.background) } } },
    MuiCheckbox: { defaultProps: { color: 'secondary' } },
    MuiRadio: { defaultProps: { color: 'secondary' } },
    MuiSwitch: { defaultProps: { color: 'secondary' } },
    MuiFab: { defaultProps: { color: 'secondary' } },
    MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: snackBar.background, color: snackBar.text }, action: { color: snackBar.action } } },
  };
}
