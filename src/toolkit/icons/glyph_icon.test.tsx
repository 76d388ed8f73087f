import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../equality';
import { GlyphIcon } from './glyph_icon';
import { iconGlyph } from './icon_glyph';

describe('IconGlyph', () => {
  it.each([
    [iconGlyph(0xf1c6, 'FontAwesome5_Solid'), { codePoint: 0xf1c6, fontFamily: 'FontAwesome5_Solid' }, true],
    [iconGlyph(0xf1c6, 'FontAwesome5_Solid'), iconGlyph(0xf1c6, 'FontAwesome5'), false],
    [iconGlyph(0xf1c6, 'FontAwesome5_Solid'), iconGlyph(0xf1c9, 'FontAwesome5_Solid'), false],
  ])('equality of %j and %j is %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('is immutable', () => {
    expect(Object.isFrozen(iconGlyph(0xf001, 'FontAwesome5_Solid'))).toBe(true);
  });
});

describe('GlyphIcon', () => {
  it('draws the code point in the family and weight of its face', () => {
    const { container } = render(<GlyphIcon glyph={iconGlyph(0xf1c1, 'FontAwesome5')} size={34} color="#ffffff" />);
    const span = container.querySelector('span');
    expect(span?.textContent).toBe('\u{f1c1}');
    expect(span?.style.fontFamily).toContain('FontAwesome5');
    expect(span?.style.fontWeight).toBe('400');
    expect(span?.style.fontSize).toBe('34px');
    expect(span?.style.color).toBe('rgb(255, 255, 255)');
  });

  it('uses the solid face for solid glyphs', () => {
    const { container } = render(<GlyphIcon glyph={iconGlyph(0xf001, 'FontAwesome5_Solid')} />);
    expect(container.querySelector('span')?.style.fontWeight).toBe('900');
  });

  it('is hidden from assistive technology without a label', () => {
    const { container } = render(<GlyphIcon glyph={iconGlyph(0xf00a, 'FontAwesome5_Solid')} />);
    expect(container.querySelector('span')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('is an image named by its label when given one', () => {
    render(<GlyphIcon glyph={iconGlyph(0xf129, 'FontAwesome5_Solid')} label="About" />);
    const img = screen.getByRole('img', { name: 'About' });
    expect(img.getAttribute('aria-hidden')).toBeNull();
  });
});
