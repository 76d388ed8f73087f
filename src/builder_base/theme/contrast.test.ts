import { describe, expect, it } from 'vitest';
import { argbToCss, cssToArgb } from './color_scheme';
import { composite, contrastRatio, legibleOn } from './contrast';
import { exampleScheme } from './testing/example_scheme';

const { primary, secondary, surface, background } = exampleScheme;

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['the same colour', 0xff233830, 0xff233830, 1],
    ["the old controls: the theme's primary colour on the background", surface, background, 1.35],
    ['primary on the background', primary, background, 5.07],
  ])('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('composite', () => {
  it('lays a colour at an opacity over an opaque one', () => {
    expect(composite(secondary, background, 0.25)).toBe(0xff285a34);
    expect(composite(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });
});

describe('legibleOn', () => {
  const tint = composite(secondary, background, 0.25);

  it.each([
    ['primary text on the background', primary, background, 4.5],
    ['a secondary icon or large text on its tint', secondary, tint, 3],
  ])('keeps %s, which reads already', (_, color, on, minimum) => {
    expect(legibleOn(color, on, minimum)).toBe(color);
  });

  it.each([
    ['secondary on its own 25 % tint (the developer-page label)', secondary, tint, 4.5],
    ['the background colour on the app bar (the language summary)', background, surface, 4.5],
    ['a light colour on white', 0xffffe0e0, 0xffffffff, 4.5],
  ])('moves %s just far enough', (_, color, on, minimum) => {
    const moved = legibleOn(color, on, minimum);
    expect(contrastRatio(moved, on)).toBeGreaterThanOrEqual(minimum);
    expect(moved).not.toBe(color);
  });
});

describe('cssToArgb', () => {
  it.each([[0xfff78477], [0x00206150], [0x1fffffff], [0xff000000]])('reads back what argbToCss wrote for %s', (argb) => {
    expect(cssToArgb(argbToCss(argb))).toBe(argb);
  });

  it('rejects other colour forms', () => {
    expect(() => cssToArgb('salmon')).toThrow(RangeError);
  });
});
