import type { CSSProperties } from 'react';
import { iconFontWeight, type IconGlyph } from './icon_glyph';
import './icon_fonts.css';

export interface GlyphIconProps {
  readonly glyph: IconGlyph;
  /** Edge length in CSS pixels; the surrounding font size when absent. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
}

/** Draws an icon-font glyph by its code point. */
export function GlyphIcon({ glyph, size, color, label }: GlyphIconProps) {
  const edge = size === undefined ? '1em' : `${size}px`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: edge,
    height: edge,
    fontSize: edge,
    lineHeight: 1,
    textAlign: 'center',
    fontFamily: `'${glyph.fontFamily}'`,
    fontWeight: iconFontWeight[glyph.fontFamily],
    fontStyle: 'normal',
    color,
    userSelect: 'none',
    flexShrink: 0,
  };
  const character = String.fromCodePoint(glyph.codePoint);
  return label === undefined ? (
    <span aria-hidden="true" style={style}>
      {character}
    </span>
  ) : (
    <span role="img" aria-label={label} style={style}>
      {character}
    </span>
  );
}
