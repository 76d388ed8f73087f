// @vitest-environment node
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng, type Picture } from './png';

const picture: Picture = {
  width: 3,
  height: 2,
  rgba: new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 255, 40, 50, 60, 255, 70, 80, 90, 255]),
};

/** A PNG written by hand: one colour type, each row with its own filter byte, extra chunks before the data. */
function handMade(colourType: number, channels: number, rows: readonly (readonly number[])[], extra: Buffer[] = [], header: Partial<{ depth: number; interlace: number }> = {}): Buffer {
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    // The reader does not check sums.
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE((rows[0]!.length - 1) / channels, 0);
  ihdr.writeUInt32BE(rows.length, 4);
  ihdr.set([header.depth ?? 8, colourType, 0, 0, header.interlace ?? 0], 8);
  const data = deflateSync(Buffer.from(rows.flat()));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), ...extra.map((body) => chunk(body === extra[0] ? 'PLTE' : 'tRNS', body)), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}

describe('PNG', () => {
  it('reads back what it writes, with alpha', () => {
    expect(decodePng(encodePng(picture))).toEqual(picture);
  });

  it('writes an opaque picture without its alpha', () => {
    const opaque = decodePng(encodePng(picture, { alpha: false }));
    expect(Array.from(opaque.rgba.slice(4, 8))).toEqual([0, 255, 0, 255]);
    expect(encodePng(picture, { alpha: false })[25]).toBe(2);
  });

  it.each<[string, number, number, number[][], Buffer[], number[]]>([
    ['grey', 0, 1, [[0, 7, 9]], [], [9, 9, 9, 255]],
    ['grey with alpha', 4, 2, [[0, 7, 1, 9, 2]], [], [9, 9, 9, 2]],
    ['a palette with transparency', 3, 1, [[0, 1, 0]], [Buffer.from([1, 2, 3, 4, 5, 6]), Buffer.from([200, 100])], [1, 2, 3, 200]],
    // Filters: sub adds the left pixel, up the one above, average half of both, Paeth the nearest guess.
    ['rows filtered by sub', 0, 1, [[1, 5, 3]], [], [8, 8, 8, 255]],
    ['rows filtered by up', 0, 1, [[0, 5, 3], [2, 1, 1]], [], [4, 4, 4, 255]],
    ['rows filtered by average', 0, 1, [[0, 4, 6], [3, 1, 1]], [], [5, 5, 5, 255]],
    ['rows filtered by Paeth', 0, 1, [[0, 10, 10], [4, 20, 1]], [], [31, 31, 31, 255]],
  ])('reads %s', (_case, colourType, channels, rows, extra, lastPixel) => {
    const decoded = decodePng(handMade(colourType, channels, rows, extra));
    expect(Array.from(decoded.rgba.slice(-4))).toEqual(lastPixel);
  });

  it.each<[string, Buffer, RegExp]>([
    ['no PNG at all', Buffer.from('GIF89a'), /icon\.png is not a PNG file/],
    ['16 bits a channel', handMade(0, 2, [[0, 0, 0]], [], { depth: 16 }), /icon\.png: only 8-bit, non-interlaced/],
    ['an interlaced picture', handMade(0, 1, [[0, 0]], [], { interlace: 1 }), /icon\.png: only 8-bit, non-interlaced/],
  ])('refuses %s, naming the file', (_case, bytes, message) => {
    expect(() => decodePng(bytes, 'icon.png')).toThrow(message);
  });

  it('reads the example app’s icons at their sizes, opaque on the icon’s background', () => {
    for (const [name, size] of [['icon-192.png', 192], ['icon-512.png', 512], ['icon-1024.png', 1024], ['icon-maskable-512.png', 512]] as const) {
      const icon = decodePng(readFileSync(new URL(`../../public/app_icons/${name}`, import.meta.url)), name);
      expect([icon.width, icon.height, ...icon.rgba.slice(0, 4)], name).toEqual([size, size, 0x23, 0x38, 0x30, 255]);
    }
  });
});
