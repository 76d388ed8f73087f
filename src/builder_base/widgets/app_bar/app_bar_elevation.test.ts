import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { buildActivityTheme } from '../../theme/activity_theme';
import { buildGlobalTheme } from '../../theme/global_theme';
import { createAppTheme } from '../../theme/mui_theme';
import { exampleScheme, lightScheme } from '../../theme/testing/example_scheme';
import { appBarElevation } from './app_bar_elevation';
import { scrollingHeaderElevation, scrollingToolbarOpacity } from './sliver_app_bar_metrics';

const global = buildGlobalTheme(exampleScheme, namedFontProvider);
const recipeA = buildActivityTheme(global, exampleScheme, 'A');
const opaqueStyleOverClearPrimary = recipeA.app.appBar && createAppTheme({ ...recipeA.app, appBar: { ...recipeA.app.appBar, backgroundColor: 0xff206150 }, primaryColor: 0x00000000 });

describe('appBarElevation', () => {
  it.each([
    ['the global theme (opaque primary)', undefined, global],
    ['recipe B (no app-bar style, opaque primary)', undefined, buildActivityTheme(global, lightScheme, 'B')],
    ['recipe A (transparent app-bar colour)', 0, recipeA],
    ['a half-transparent primary colour', 0, createAppTheme({ ...global.app, primaryColor: 0x80206150 })],
    ['an opaque app-bar style over a transparent primary', undefined, opaqueStyleOverClearPrimary],
  ])('%s gives elevation %s', (_case, expected, theme) => {
    if (!theme) throw new Error('fixture theme missing');
    expect(appBarElevation(theme)).toBe(expected);
  });
});

describe('scrolling header', () => {
  it.each([
    [0, 1],
    [-20, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [400, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 1],
  ])('scrolled away by %s, the toolbar has opacity %s', (scrolled, opacity) => {
    expect(scrollingToolbarOpacity(scrolled)).toBe(opacity);
  });

  it.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
    [2, true, 2],
  ])('elevation %s, scrolled under %s: %s', (elevation, scrolledUnder, expected) => {
    expect(scrollingHeaderElevation(elevation, scrolledUnder)).toBe(expected);
  });
});
