import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import type { AppBarStyle, AppTheme, AppThemeExtras } from './app_theme';
import { argbToCss, isDark, onPrimarySurface, primarySurface, white, withOpacity, type ColorScheme } from './color_scheme';
import { createAppTheme } from './mui_theme';
import { applyTextColors } from './text_theme';

/** A: transparent app bar with large white icons over the screen's background. B: the global app bar. */
export type ActivityThemeRecipe = 'A' | 'B';

function transparentAppBar(): AppBarStyle {
  const icons = { size: 34, opacity: 1, color: white };
  const title = { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: argbToCss(white) } as const;
  const resolved = namedFontProvider.style('Lato', title);
  return {
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: { ...resolved, ...title, fontFamily: resolved.fontFamily ?? 'Lato' },
    statusBarIcons: 'light',
    backgroundColor: 0x00206150,
  };
}

// Every activity of an app names one of a few recipes over the same global theme and scheme, and
// building a theme is costly at start-up (MUI's createTheme): each combination is built once.
const built = new WeakMap<AppTheme, WeakMap<ColorScheme, Map<ActivityThemeRecipe, AppTheme>>>();

/** An activity's own theme: the global theme re-coloured from the scheme; fields the recipe does not name stay the global theme's. */
export function buildActivityTheme(global: AppTheme, scheme: ColorScheme, recipe: ActivityThemeRecipe): AppTheme {
  let byScheme = built.get(global);
  if (!byScheme) built.set(global, (byScheme = new WeakMap<ColorScheme, Map<ActivityThemeRecipe, AppTheme>>()));
  let byRecipe = byScheme.get(scheme);
  if (!byRecipe) byScheme.set(scheme, (byRecipe = new Map<ActivityThemeRecipe, AppTheme>()));
  let theme = byRecipe.get(recipe);
  if (!theme) byRecipe.set(recipe, (theme = themeOf(global, scheme, recipe)));
  return theme;
}

function themeOf(global: AppTheme, scheme: ColorScheme, recipe: ActivityThemeRecipe): AppTheme {
  const g = global.app;
  const onBackground = argbToCss(scheme.onBackground);
  const onPrimary = argbToCss(onPrimarySurface(scheme));
  const app: AppThemeExtras = {
    ...g,
    primaryColor: primarySurface(scheme),
    canvasColor: scheme.background,
    scaffoldBackground: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    dialogBackground: scheme.background,
    indicatorColor: onPrimarySurface(scheme),
    elevationOverlay: isDark(scheme),
    colorScheme: scheme,
    textTheme: applyTextColors(g.textTheme, onBackground, onBackground),
    // From the global text theme, not its primary one: the configuration derives both from it.
    primaryTextTheme: applyTextColors(g.textTheme, onPrimary, onPrimary),
    iconTheme: { ...g.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...g.iconTheme, color: onPrimarySurface(scheme) },
    ...(recipe === 'A' && { appBar: transparentAppBar() }),
  };
  return createAppTheme(app);
}
