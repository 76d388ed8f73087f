import { createTheme, type ThemeOptions, type TypographyVariantsOptions } from '@mui/material/styles';
import { devFreeze } from '../../toolkit/dev_freeze';
import type { AppTheme, AppThemeExtras } from './app_theme';
import { componentColors, paletteFor } from './color_slots';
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
  const typography: TypographyVariantsOptions = { htmlFontSize, fontFamily: app.textTheme.bodyMedium.fontFamily };
  for (const [variant, name] of Object.entries(variantStyles)) {
    // Texts show as written: MUI would upper-case buttons and overlines. Each takes its own
    // text's direction, so the configuration's texts (in the content's language) keep their
    // punctuation and their cut at their own end on a screen laid out the other way; they still
    // line up with the screen's start side ("start" would follow the text's own direction; Chromium
    // and WebKit know "match-parent" by its prefixed name only).
    Object.assign(typography, { [variant]: { ...textStyleCss(app.textTheme[name]), textTransform: 'none', unicodeBidi: 'plaintext', textAlign: '-webkit-match-parent' } });
  }
  const options: ThemeOptions = { palette: paletteFor(app), typography, components: componentColors(app) };
  const theme = createTheme(options);
  // MUI clones plain objects it is given; attach the extras afterwards so they stay one frozen record.
  return Object.assign(theme, { app: devFreeze(app) });
}
