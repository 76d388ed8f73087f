import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { buildActivityTheme } from '../../theme/activity_theme';
import { primarySurface, withOpacity } from '../../theme/color_scheme';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme, lightScheme } from '../../theme/testing/example_scheme';
import { textStyleNames } from '../../theme/text_theme';
import { buildDrawerTheme } from './drawer_theme';
import { estimateBrightness } from './primary_typography_2018';

const global = buildGlobalTheme(exampleScheme, namedFontProvider);
const activity = buildActivityTheme(global, lightScheme, 'A');

describe('buildDrawerTheme', () => {
  it.each([
    ['the global theme', global],
    ['a recipe-A activity theme', activity],
  ])('from %s takes its scheme, icon theme and all thirteen text styles, with the standard colours of that scheme', (_case, screen) => {
    const drawer = buildDrawerTheme(screen).app;
    const scheme = screen.app.colorScheme;
    expect(drawer.colorScheme).toBe(scheme);
    expect(drawer.iconTheme).toEqual(screen.app.iconTheme);
    for (const name of textStyleNames) expect(drawer.textTheme[name]).toEqual(screen.app.textTheme[name]);
    expect(drawer).toMatchObject({
      canvasColor: scheme.background,
      scaffoldBackground: scheme.background,
      primaryColor: primarySurface(scheme),
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onBackground, 0.24),
    });
    // The standard theme has no app-bar style of its own, whatever the screen's recipe.
    expect(drawer.appBar).toBeUndefined();
  });

  it('takes only headlineSmall and titleMedium of the primary text theme from the screen; the rest is the 2018 set', () => {
    const drawer = buildDrawerTheme(global).app.primaryTextTheme;
    expect(drawer.headlineSmall).toEqual(global.app.primaryTextTheme.headlineSmall);
    expect(drawer.titleMedium).toEqual(global.app.primaryTextTheme.titleMedium);
    // The configured styles are all weight 300; the 2018 set is not.
    expect([drawer.displaySmall.fontWeight, drawer.titleLarge.fontWeight, drawer.bodyMedium.fontWeight]).toEqual([400, 500, 400]);
    expect(drawer.bodyMedium).toMatchObject({ fontSize: 14, letterSpacing: 0.25 });
  });

  it('styles dividers 0.75 thick, indented 15', () => {
    const divider = buildDrawerTheme(global).components?.MuiDivider?.styleOverrides?.root;
    expect(divider).toEqual({ borderBottomWidth: 0.75, marginInlineStart: 15 });
  });

  it('keeps the screen\'s writing direction', () => {
    expect(buildDrawerTheme(createTheme(global, { direction: 'rtl' })).direction).toBe('rtl');
    expect(buildDrawerTheme(global).direction).toBe('ltr');
  });
});

describe('estimateBrightness', () => {
  it.each([
    [0xff000000, 'dark'],
    [0xffffffff, 'light'],
    [0xff1565c0, 'dark'],
    [0xfff78477, 'light'],
    [0xffffeb3b, 'light'],
  ] as const)('calls %s %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});
