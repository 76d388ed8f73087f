import { describe, expect, it } from 'vitest';
import { namedFontProvider, UnknownFontFamilyError, type NamedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { buildGlobalTheme } from './global_theme';
import { textStyleNames } from './text_theme';
import { exampleScheme, lightScheme } from './testing/example_scheme';

const sizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

describe('buildGlobalTheme: text', () => {
  const theme = buildGlobalTheme(exampleScheme, namedFontProvider);

  it.each(textStyleNames)('%s is Roboto 300 normal at its size, in on-background', (name) => {
    expect(theme.app.textTheme[name]).toMatchObject({ fontSize: sizes[name], fontWeight: 300, fontStyle: 'normal', color: '#ffffff' });
    expect(theme.app.textTheme[name].fontFamily).toMatch(/^"Roboto"/);
  });

  it.each([
    ['dark', exampleScheme, '#ffffff', '#ffffff'],
    ['light', lightScheme, '#111111', '#fffffe'],
  ])('in a %s scheme the text theme is on-background and the primary one onPrimarySurface', (_, scheme, text, primary) => {
    const { app } = buildGlobalTheme(scheme, namedFontProvider);
    for (const name of textStyleNames) {
      expect(app.textTheme[name].color).toBe(text);
      expect(app.primaryTextTheme[name].color).toBe(primary);
      expect(app.primaryTextTheme[name].fontSize).toBe(sizes[name]);
    }
  });

  it('resolves every style through the font provider it is given', () => {
    const tagged: NamedFontProvider = { style: (family, base) => ({ ...base, fontFamily: `test-${family}` }) };
    const { app } = buildGlobalTheme(exampleScheme, tagged);
    expect(new Set(textStyleNames.map((name) => app.textTheme[name].fontFamily))).toEqual(new Set(['test-Roboto']));
  });

  it('stops with an error naming a family the provider does not know', () => {
    const latoOnly: NamedFontProvider = {
      style(family, base) {
        if (family !== 'Lato') throw new UnknownFontFamilyError(family);
        return { ...base, fontFamily: 'Lato' };
      },
    };
    expect(() => buildGlobalTheme(exampleScheme, latoOnly)).toThrow(UnknownFontFamilyError);
    expect(() => buildGlobalTheme(exampleScheme, latoOnly)).toThrow(/"Roboto"/);
  });

  it.each([
    ['h1', 'displayLarge'],
    ['h5', 'headlineSmall'],
    ['subtitle1', 'titleMedium'],
    ['body2', 'bodyMedium'],
    ['caption', 'bodySmall'],
    ['button', 'labelLarge'],
    ['overline', 'labelSmall'],
  ] as const)('MUI variant %s shows %s', (variant, name) => {
    expect(theme.typography[variant]).toMatchObject({
      fontSize: `${sizes[name] / 16}rem`,
      fontWeight: 300,
      fontStyle: 'normal',
      color: '#ffffff',
      fontFamily: theme.app.textTheme[name].fontFamily,
    });
  });

  it('keeps the 2018 letter spacing, relative to the size', () => {
    expect(theme.app.textTheme.displayLarge.letterSpacing).toBe(-1.5);
    expect(theme.typography.h1.letterSpacing).toBe('-0.01562em');
    expect(theme.typography.button.letterSpacing).toBe('0.08929em');
  });
});

describe('buildGlobalTheme: colours', () => {
  it('maps the dark example scheme onto the theme and MUI palette', () => {
    const theme = buildGlobalTheme(exampleScheme, namedFontProvider);
    expect(theme.app).toMatchObject({
      primaryColor: 0xff161f1d,
      canvasColor: 0xff233830,
      scaffoldBackground: 0xff233830,
      dialogBackground: 0xff233830,
      cardColor: 0xff161f1d,
      bottomAppBarColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: 0xffffffff,
      elevationOverlay: true,
      iconTheme: { size: 20, opacity: 1, color: 0xffffffff },
      primaryIconTheme: { size: 20, opacity: 1, color: 0xffffffff },
      cardTheme: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a },
    });
    expect(theme.app.appBar).toBeUndefined();
    expect(theme.palette.mode).toBe('dark');
    // Controls take the scheme's primary; the theme's primary colour (surface, here) paints the app bar.
    expect(theme.palette.primary.main).toBe('#f78477');
    expect(theme.palette.primary.contrastText).toBe('#000000');
    expect(theme.palette.secondary.main).toBe('#35be40');
    expect(theme.palette.error.main).toBe('#cf6679');
    expect(theme.palette.background).toMatchObject({ default: '#233830', paper: '#161f1d' });
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
  });

  it('uses primary and on-primary for primary areas in a light scheme, without elevation overlay', () => {
    const theme = buildGlobalTheme(lightScheme, namedFontProvider);
    expect(theme.palette.mode).toBe('light');
    expect(theme.app).toMatchObject({ primaryColor: 0xff1565c0, indicatorColor: 0xfffffffe, elevationOverlay: false });
    expect(theme.app.primaryIconTheme.color).toBe(0xfffffffe);
    expect(theme.palette.primary.main).toBe('#1565c0');
    expect(theme.components?.MuiPaper?.styleOverrides?.root).toEqual({ backgroundImage: 'none' });
  });

  it('sets the component defaults the theme implies', () => {
    const { components } = buildGlobalTheme(exampleScheme, namedFontProvider);
    expect(components?.MuiAppBar?.defaultProps?.enableColorOnDark).toBe(true);
    expect(components?.MuiAppBar?.styleOverrides?.root).toEqual({ backgroundColor: '#161f1d', color: '#ffffff' });
    // The card colour is not the surface colour, so no dark overlay tints it.
    expect(components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
      backgroundImage: 'none',
    });
    expect(components?.MuiDialog?.styleOverrides?.paper).toMatchObject({ backgroundColor: '#233830' });
    expect(components?.MuiTabs?.styleOverrides?.indicator).toEqual({ backgroundColor: '#ffffff' });
  });

  it('is an immutable record', () => {
    const { app } = buildGlobalTheme(exampleScheme, namedFontProvider);
    expect(Object.isFrozen(app)).toBe(true);
    expect(Object.isFrozen(app.textTheme.bodyMedium)).toBe(true);
  });
});
