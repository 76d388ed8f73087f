import './load_fonts';

/** A text style as the theme and the widgets carry it; sizes and spacing in CSS pixels. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: string;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

export class UnknownFontFamilyError extends Error {
  override readonly name = 'UnknownFontFamilyError';
  constructor(readonly family: string) {
    super(`Unknown font family "${family}"`);
  }
}

/** Resolves a font family name to a text style in that family. */
export interface NamedFontProvider {
  style(family: string, base?: TextStyle): TextStyle;
}

// CSS stacks of the self-hosted families (load_fonts.ts); the fallbacks only
// show while a face is still loading. Roboto's stack is MUI's default one.
const familyStacks: ReadonlyMap<string, string> = new Map([
  ['Roboto', '"Roboto", "Helvetica", "Arial", sans-serif'],
  ['Lato', '"Lato", "Helvetica", "Arial", sans-serif'],
]);

/** The app's font provider: knows "Roboto" and "Lato", and throws for any other family. */
export const namedFontProvider: NamedFontProvider = {
  style(family, base = {}) {
    const stack = familyStacks.get(family);
    if (stack === undefined) throw new UnknownFontFamilyError(family);
    return { ...base, fontFamily: stack };
  },
};
