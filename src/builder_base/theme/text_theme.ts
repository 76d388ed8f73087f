import type { CSSProperties } from 'react';
import type { TextStyle } from '../../toolkit/fonts/named_font_provider';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A text style of a theme: every field a widget needs is set. */
export type ThemedTextStyle = TextStyle & Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'color'>>;

export type TextTheme = { readonly [K in TextStyleName]: ThemedTextStyle };

const displayStyles: ReadonlySet<TextStyleName> = new Set(['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'headlineSmall']);

/** Letter spacing (px) of the 2018 Material type scale, which the configured styles keep. */
export const letterSpacing2018: Readonly<Record<TextStyleName, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

export function mapTextTheme(theme: TextTheme, map: (style: ThemedTextStyle, name: TextStyleName) => ThemedTextStyle): TextTheme {
  return Object.fromEntries(textStyleNames.map((name) => [name, map(theme[name], name)])) as unknown as TextTheme;
}

/** Recolours a text theme: display and headline styles take `displayColor`, all others `bodyColor` (CSS colours). */
export function applyTextColors(theme: TextTheme, bodyColor: string, displayColor: string): TextTheme {
  return mapTextTheme(theme, (style, name) => ({ ...style, color: displayStyles.has(name) ? displayColor : bodyColor }));
}

/** Root font size the rem sizes are relative to (the browser default). */
export const htmlFontSize = 16;

/** CSS of a text style, for `sx`/`style`: sizes in rem so the user's text size applies; unset fields are left out. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const { fontFamily, fontSize, fontWeight, fontStyle, color, lineHeight, letterSpacing } = style;
  return {
    ...(fontFamily !== undefined && { fontFamily }),
    ...(fontSize !== undefined && { fontSize: `${fontSize / htmlFontSize}rem` }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(fontStyle !== undefined && { fontStyle }),
    ...(color !== undefined && { color }),
    ...(lineHeight !== undefined && { lineHeight }),
    // Relative to the size, so spacing scales with the user's text size too.
    ...(letterSpacing !== undefined && { letterSpacing: fontSize ? `${Math.round((letterSpacing / fontSize) * 1e5) / 1e5}em` : `${letterSpacing}px` }),
  };
}
