import { argbToCss } from '../../theme/color_scheme';
import { letterSpacing2018, textStyleNames, type TextStyleName, type TextTheme } from '../../theme/text_theme';

// The 2018 Material type scale (Android's Roboto set): size (px) and weight of each style.
const scale: Readonly<Record<TextStyleName, readonly [number, number]>> = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelSmall: [10, 400],
};

// Styles drawn in the secondary (dimmer) text colour of the set.
const secondary: ReadonlySet<TextStyleName> = new Set(['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'bodySmall']);

const robotoStack = '"Roboto", "Helvetica", "Arial", sans-serif';

/**
 * The standard 2018 text set for text drawn on a surface of the given brightness:
 * white text on a dark surface, black on a light one.
 */
export function typography2018(surface: 'dark' | 'light'): TextTheme {
  const [main, dim] = surface === 'dark' ? [0xffffffff, 0xb3ffffff] : [0xdd000000, 0x8a000000];
  return Object.fromEntries(
    textStyleNames.map((name) => {
      const [fontSize, fontWeight] = scale[name];
      const color = argbToCss(secondary.has(name) ? dim : main);
      return [name, { fontFamily: robotoStack, fontSize, fontWeight, fontStyle: 'normal', color, letterSpacing: letterSpacing2018[name] }];
    }),
  ) as unknown as TextTheme;
}

/** Light or dark, as a colour's relative luminance says (the Material 2 estimate). */
export function estimateBrightness(argb: number): 'dark' | 'light' {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
