import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { buildActivityTheme } from './activity_theme';
import { buildGlobalTheme } from './global_theme';
import { themeFor } from './theme_lookup';
import { exampleScheme } from './testing/example_scheme';

describe('themeFor', () => {
  const appTheme = buildGlobalTheme(exampleScheme, namedFontProvider);
  const own = buildActivityTheme(appTheme, exampleScheme, 'A');

  it.each([
    ['an activity without a theme (the about page) gets the app theme', {}, appTheme],
    ['an activity with its own theme gets it', { theme: own }, own],
  ])('%s', (_, model, expected) => {
    expect(themeFor(model, appTheme)).toBe(expected);
  });
});
