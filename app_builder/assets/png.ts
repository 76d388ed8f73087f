// Small PNG images made in code: the starter app's icons, and test fixtures.
import { encodePng } from '../../tools/native_icons/png.ts';

export type Rgba = readonly [number, number, number, number];

/** An RGBA PNG whose pixels come from pixel(x, y). */
function pngImage(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  return encodePng({ width, height, rgba });
}

export function solidPng(width: number, height: number, colour: Rgba): Buffer {
  return pngImage(width, height, () => colour);
}

/** A square icon: a disc of one colour on another, inside the safe zone of a maskable icon. */
export function discIconPng(size: number, background: Rgba, disc: Rgba): Buffer {
  const centre = size / 2;
  const radius = size * 0.3;
  return pngImage(size, size, (x, y) => ((x + 0.5 - centre) ** 2 + (y + 0.5 - centre) ** 2 <= radius ** 2 ? disc : background));
}
