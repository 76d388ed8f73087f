import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { buildActivityTheme } from './activity_theme';
import { argbAlpha } from './color_scheme';
import { buildGlobalTheme } from './global_theme';
import { createAppTheme } from './mui_theme';
import { mapTextTheme, textStyleNames } from './text_theme';
import { exampleScheme, lightScheme } from './testing/example_scheme';

const global = buildGlobalTheme(exampleScheme, namedFontProvider);

// A global theme whose text themes list colours and sizes of their own, and larger icons.
const unusualGlobal = createAppTheme({
  ...global.app,
  textTheme: mapTextTheme(global.app.textTheme, (style) => ({ ...style, color: '#ff0000' })),
  primaryTextTheme: mapTextTheme(global.app.textTheme, (style) => ({ ...style, fontSize: 99, color: '#00ff00' })),
  iconTheme: { size: 24, opacity: 0.5, color: 0xff0000ff },
});

describe.each(['A', 'B'] as const)('recipe %s in the dark example scheme', (recipe) => {
  const theme = buildActivityTheme(unusualGlobal, exampleScheme, recipe);

  it('paints primary areas, cards and the bottom bar in the surface colour over the background', () => {
    expect(theme.app).toMatchObject({
      primaryColor: 0xff161f1d,
      cardColor: 0xff161f1d,
      bottomAppBarColor: 0xff161f1d,
      scaffoldBackground: 0xff233830,
      canvasColor: 0xff233830,
      dialogBackground: 0xff233830,
      dividerColor: 0x1fffffff,
      indicatorColor: 0xffffffff,
      elevationOverlay: true,
      colorScheme: exampleScheme,
    });
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#f78477');
    expect(theme.palette.background).toMatchObject({ default: '#233830', paper: '#161f1d' });
  });

  it('writes every text style in on-background, whatever the global text theme lists', () => {
    for (const name of textStyleNames) {
      expect(theme.app.textTheme[name].color).toBe('#ffffff');
      expect(theme.app.primaryTextTheme[name].color).toBe('#ffffff');
    }
    expect(theme.typography.body1.color).toBe('#ffffff');
    expect(theme.palette.text.primary).toBe('#ffffff');
  });

  it("derives the primary text theme from the global text theme, not the global primary one", () => {
    expect(theme.app.primaryTextTheme.displayLarge.fontSize).toBe(96);
  });

  it("recolours the global icon theme and keeps its other properties", () => {
    expect(theme.app.iconTheme).toEqual({ size: 24, opacity: 0.5, color: 0xffffffff });
    expect(theme.app.primaryIconTheme).toEqual({ size: 24, opacity: 0.5, color: 0xffffffff });
  });

  it("keeps the global card theme", () => {
    expect(theme.app.cardTheme).toEqual({ color: 0xffb5daea, radius: 5, borderColor: 0xff15473a });
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({ backgroundColor: '#b5daea', borderRadius: 5 });
  });
});

describe('colours come from the scheme given, not from the global theme', () => {
  it.each(['A', 'B'] as const)('recipe %s over a dark global theme with a light scheme', (recipe) => {
    const theme = buildActivityTheme(global, lightScheme, recipe);
    expect(theme.palette.mode).toBe('light');
    expect(theme.app).toMatchObject({
      primaryColor: 0xff1565c0,
      cardColor: 0xfffafafa,
      bottomAppBarColor: 0xfffafafa,
      scaffoldBackground: 0xffeeeeee,
      indicatorColor: 0xfffffffe,
      elevationOverlay: false,
      colorScheme: lightScheme,
    });
    expect(theme.app.textTheme.headlineSmall.color).toBe('#111111');
    expect(theme.app.primaryTextTheme.bodyMedium.color).toBe('#fffffe');
    expect(theme.app.primaryIconTheme.color).toBe(0xfffffffe);
  });
});

describe('app bar', () => {
  it('recipe A draws a transparent bar with 34-pixel white icons and a bold 20-pixel white Lato title', () => {
    const { app, components } = buildActivityTheme(global, exampleScheme, 'A');
    const bar = app.appBar;
    expect(bar?.backgroundColor).toBe(0x00206150);
    expect(argbAlpha(bar?.backgroundColor ?? 0xff000000)).toBe(0);
    expect(bar?.iconTheme).toEqual({ size: 34, opacity: 1, color: 0xffffffff });
    expect(bar?.actionsIconTheme).toEqual({ size: 34, opacity: 1, color: 0xffffffff });
    expect(bar?.titleTextStyle).toMatchObject({ fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: '#ffffff' });
    expect(bar?.titleTextStyle.fontFamily).toMatch(/^"Lato"/);
    expect(bar?.statusBarIcons).toBe('light');
    expect(components?.MuiAppBar?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(32, 97, 80, 0)',
      color: '#ffffff',
      backgroundImage: 'none',
    });
    expect(components?.MuiAppBar?.defaultProps?.enableColorOnDark).toBe(true);
  });

  it('recipe B sets no style of its own and keeps the global one', () => {
    expect(buildActivityTheme(global, exampleScheme, 'B').app.appBar).toBeUndefined();
    const withBar = buildActivityTheme(global, exampleScheme, 'A');
    expect(buildActivityTheme(withBar, exampleScheme, 'B').app.appBar).toEqual(withBar.app.appBar);
  });
});

describe('activities of one recipe', () => {
  it('share one theme, built once per global theme, scheme and recipe', () => {
    const a = buildActivityTheme(global, exampleScheme, 'A');
    expect(buildActivityTheme(global, exampleScheme, 'A')).toBe(a);
    expect(buildActivityTheme(global, exampleScheme, 'B')).not.toBe(a);
    expect(buildActivityTheme(global, lightScheme, 'A')).not.toBe(a);
    expect(buildActivityTheme(unusualGlobal, exampleScheme, 'A')).not.toBe(a);
  });
});
