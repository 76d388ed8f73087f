import type { NamedFontProvider } from '../../toolkit/fonts/named_font_provider';
import type { AppTheme, AppThemeExtras } from './app_theme';
import { argbToCss, black, isDark, onPrimarySurface, primarySurface, white, withOpacity, type ColorScheme } from './color_scheme';
import { createAppTheme } from './mui_theme';
import { applyTextColors, letterSpacing2018, textStyleNames, type TextStyleName, type TextTheme, type ThemedTextStyle } from './text_theme';

// The configured text theme: sizes (px) and colours as the app declares them; the colours are
// then replaced by the scheme's, so only the sizes show.
const configuredStyles: Readonly<Record<TextStyleName, { readonly fontSize: number; readonly color: number }>> = {
  displayLarge: { fontSize: 96, color: white },
  displayMedium: { fontSize: 60, color: white },
  displaySmall: { fontSize: 48, color: white },
  headlineMedium: { fontSize: 34, color: white },
  headlineSmall: { fontSize: 24, color: black },
  titleLarge: { fontSize: 20, color: white },
  titleMedium: { fontSize: 16, color: 0xff00ffff },
  titleSmall: { fontSize: 14, color: white },
  bodyLarge: { fontSize: 16, color: white },
  bodyMedium: { fontSize: 14, color: white },
  bodySmall: { fontSize: 12, color: white },
  labelLarge: { fontSize: 14, color: white },
  labelSmall: { fontSize: 10, color: white },
};

const cardTheme = { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a } as const;

function configuredTextTheme(fonts: NamedFontProvider): TextTheme {
  const entries = textStyleNames.map((name): [TextStyleName, ThemedTextStyle] => {
    const { fontSize, color } = configuredStyles[name];
    const base = { fontSize, fontWeight: 300, fontStyle: 'normal', color: argbToCss(color), letterSpacing: letterSpacing2018[name] } as const;
    const resolved = fonts.style('Roboto', base);
    return [name, { ...resolved, ...base, fontFamily: resolved.fontFamily ?? 'Roboto' }];
  });
  return Object.fromEntries(entries) as TextTheme;
}

/** The app's global theme, built from its colour scheme in the Material 2 look. An unknown font family throws. */
export function buildGlobalTheme(scheme: ColorScheme, fonts: NamedFontProvider): AppTheme {
  const textTheme = configuredTextTheme(fonts);
  const onBackground = argbToCss(scheme.onBackground);
  const onPrimary = argbToCss(onPrimarySurface(scheme));
  const app: AppThemeExtras = {
    textTheme: applyTextColors(textTheme, onBackground, onBackground),
    primaryTextTheme: applyTextColors(textTheme, onPrimary, onPrimary),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onPrimarySurface(scheme) },
    cardTheme,
    bottomAppBarColor: scheme.surface,
    indicatorColor: onPrimarySurface(scheme),
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    dialogBackground: scheme.background,
    scaffoldBackground: scheme.background,
    canvasColor: scheme.background,
    primaryColor: primarySurface(scheme),
    cardColor: scheme.surface,
    colorScheme: scheme,
    elevationOverlay: isDark(scheme),
  };
  return createAppTheme(app);
}
