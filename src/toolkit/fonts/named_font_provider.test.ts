import { describe, expect, it } from 'vitest';
import { namedFontProvider, UnknownFontFamilyError } from './named_font_provider';

describe('namedFontProvider', () => {
  it.each([
    ['Roboto', /^"Roboto",/],
    ['Lato', /^"Lato",/],
  ])('puts %s first in the family stack and keeps the rest of the style', (family, stack) => {
    const style = namedFontProvider.style(family, { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: '#ffffff', fontFamily: 'serif' });
    expect(style.fontFamily).toMatch(stack);
    expect(style).toMatchObject({ fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: '#ffffff' });
  });

  it('needs no base style', () => {
    expect(namedFontProvider.style('Lato').fontFamily).toMatch(/^"Lato"/);
  });

  it.each(['Comic Sans', 'roboto', ''])('rejects the unknown family %j, naming it', (family) => {
    let caught: unknown;
    try {
      namedFontProvider.style(family);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnknownFontFamilyError);
    expect((caught as UnknownFontFamilyError).family).toBe(family);
    expect((caught as Error).message).toContain(`"${family}"`);
  });
});
