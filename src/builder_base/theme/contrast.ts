import { black, white } from './color_scheme';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG 2) of the colour's RGB; alpha is ignored, so composite first. */
function luminance(argb: number): number {
  const v = argb >>> 0;
  return 0.2126 * channel((v >>> 16) & 0xff) + 0.7152 * channel((v >>> 8) & 0xff) + 0.0722 * channel(v & 0xff);
}

/** WCAG contrast ratio of two opaque colours, 1..21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at its alpha (or at `opacity` when given) over an opaque `bottom`, as an opaque colour. */
export function composite(top: number, bottom: number, opacity?: number): number {
  const t = top >>> 0;
  const a = opacity ?? ((t >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round((((t >>> shift) & 0xff) * a) + (((bottom >>> shift) & 0xff) * (1 - a)));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** WCAG AA: 4.5 for text, 3 for large text and icons. */
export const minimumTextContrast = 4.5;
export const minimumIconContrast = 3;

/**
 * `color` if it reads on `background` (opaque) at `minimum`, else `color`
 * moved towards white (on dark backgrounds) or black, just far enough.
 * Keeps the hue a configuration chose wherever it is legible as it stands.
 */
export function legibleOn(color: number, background: number, minimum: number = minimumTextContrast): number {
  const opaque = composite(color, background);
  if (contrastRatio(opaque, background) >= minimum) return opaque;
  const toward = luminance(background) < 0.18 ? white : black;
  for (let step = 1; step <= 20; step += 1) {
    const moved = composite(toward, opaque, step / 20);
    if (contrastRatio(moved, background) >= minimum) return moved;
  }
  return toward;
}
