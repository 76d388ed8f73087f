/** The icon font families the app ships (icon_fonts.css). */
export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** One glyph of an icon font. A plain record: two glyphs are equal (valueEquals) when code point and family match. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

export function iconGlyph(codePoint: number, fontFamily: IconFontFamily): IconGlyph {
  return Object.freeze({ codePoint, fontFamily });
}

/** The weight of the face each family is declared with, so the browser never synthesises one. */
export const iconFontWeight: Readonly<Record<IconFontFamily, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
};
