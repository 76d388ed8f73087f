// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Picture } from './png';
import { centredOver, circleCut, filled, resized, transparent } from './raster';

const pixel = (p: Picture, x: number, y: number) => Array.from(p.rgba.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4));

/** A 2 × 2 picture of the given pixels, row after row. */
const square = (...pixels: number[][]): Picture => ({ width: 2, height: 2, rgba: new Uint8Array(pixels.flat()) });

describe('resized', () => {
  it.each<[string, Picture, number, number[]]>([
    ['a flat colour stays flat when shrunk', filled(9, 9, [35, 56, 48]), 4, [35, 56, 48, 255]],
    ['a flat colour stays flat when enlarged', filled(3, 3, [35, 56, 48]), 7, [35, 56, 48, 255]],
    ['shrinking averages every pixel it covers', square([0, 0, 0, 255], [255, 255, 255, 255], [255, 255, 255, 255], [0, 0, 0, 255]), 1, [128, 128, 128, 255]],
    ['a see-through neighbour leaves no dark fringe', square([255, 0, 0, 255], [0, 0, 0, 0], [255, 0, 0, 255], [0, 0, 0, 0]), 1, [255, 0, 0, 128]],
  ])('%s', (_case, picture, size, expected) => {
    const out = resized(picture, size, size);
    expect([out.width, out.height]).toEqual([size, size]);
    expect(pixel(out, size - 1, size - 1)).toEqual(expected);
  });

  it('keeps the corners of an enlarged picture', () => {
    const out = resized(square([255, 0, 0, 255], [0, 0, 255, 255], [0, 255, 0, 255], [0, 0, 0, 255]), 8, 8);
    expect([pixel(out, 0, 0), pixel(out, 7, 0), pixel(out, 0, 7)]).toEqual([
      [255, 0, 0, 255],
      [0, 0, 255, 255],
      [0, 255, 0, 255],
    ]);
  });
});

describe('drawing', () => {
  it('cuts a picture to its circle: corners clear, middle and edge midpoints kept', () => {
    const cut = circleCut(filled(20, 20, [1, 2, 3]));
    expect(pixel(cut, 0, 0)[3]).toBe(0);
    expect(pixel(cut, 10, 10)[3]).toBe(255);
    expect(pixel(cut, 10, 0)[3]).toBeGreaterThan(200);
  });

  it('draws a picture in the middle of another, blending its alpha', () => {
    const top = { width: 2, height: 2, rgba: new Uint8Array([255, 255, 255, 255, 255, 255, 255, 0, 255, 255, 255, 128, 255, 255, 255, 255]) };
    const out = centredOver(filled(6, 6, [0, 0, 0]), top);
    expect([pixel(out, 2, 2), pixel(out, 3, 2), pixel(out, 2, 3), pixel(out, 1, 1)]).toEqual([
      [255, 255, 255, 255],
      [0, 0, 0, 255],
      [128, 128, 128, 255],
      [0, 0, 0, 255],
    ]);
  });

  it('keeps a see-through canvas see-through around what is drawn on it', () => {
    const out = centredOver(transparent(4, 4), filled(2, 2, [9, 9, 9]));
    expect([pixel(out, 0, 0), pixel(out, 1, 1)]).toEqual([
      [0, 0, 0, 0],
      [9, 9, 9, 255],
    ]);
  });
});
