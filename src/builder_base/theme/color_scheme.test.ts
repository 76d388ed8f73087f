import { describe, expect, it } from 'vitest';
import { argbAlpha, argbToCss, onPrimarySurface, primarySurface, withOpacity, type ColorScheme } from './color_scheme';
import { exampleScheme } from './testing/example_scheme';

describe('derived colours', () => {
  const light: ColorScheme = { ...exampleScheme, brightness: 'light' };

  it.each([
    ['dark', exampleScheme, 0xff161f1d, 0xffffffff],
    ['light', light, 0xfff78477, 0xff000000],
  ])('in a %s scheme primarySurface and onPrimarySurface are surface/on-surface or primary/on-primary', (_, scheme, surface, onSurface) => {
    expect(primarySurface(scheme)).toBe(surface);
    expect(onPrimarySurface(scheme)).toBe(onSurface);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xfff78477, undefined, '#f78477'],
    [0xff000000, undefined, '#000000'],
    [0x00206150, undefined, 'rgba(32, 97, 80, 0)'],
    [0x80ffffff, undefined, 'rgba(255, 255, 255, 0.502)'],
    [0xffffffff, 0.12, 'rgba(255, 255, 255, 0.12)'],
    [0x00ffffff, 1, '#ffffff'],
    [0xfff78477 | 0, undefined, '#f78477'],
  ])('%s at opacity %s is %s', (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });

  it.each([[0x1ffffffff], [1.5], [Number.NaN]])('rejects %s as a colour', (argb) => {
    expect(() => argbToCss(argb)).toThrow(RangeError);
  });

  it.each([[-0.1], [1.1], [Number.NaN]])('rejects opacity %s', (opacity) => {
    expect(() => argbToCss(0xffffffff, opacity)).toThrow(RangeError);
  });
});

describe('withOpacity', () => {
  it('replaces the alpha with the rounded opacity', () => {
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0x00206150, 1)).toBe(0xff206150);
    expect(argbAlpha(withOpacity(0xff123456, 0))).toBe(0);
  });
});
