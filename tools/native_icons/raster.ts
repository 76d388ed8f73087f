import type { Picture } from './png';

export type Rgb = readonly [number, number, number];

/** A picture of one opaque colour. */
export function filled(width: number, height: number, [r, g, b]: Rgb): Picture {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([r, g, b, 255], i);
  return { width, height, rgba };
}

/** A transparent picture. */
export function transparent(width: number, height: number): Picture {
  return { width, height, rgba: new Uint8Array(width * height * 4) };
}

/**
 * For each target pixel along one axis, the source pixels and their weights:
 * the area each covers when shrinking (no pixel is skipped), the two nearest
 * when enlarging.
 */
function weights(from: number, to: number): { readonly index: number; readonly weight: number }[][] {
  const scale = from / to;
  return Array.from({ length: to }, (_, i) => {
    if (scale >= 1) {
      const start = i * scale;
      const end = start + scale;
      const taps = [];
      for (let j = Math.floor(start); j < Math.min(from, Math.ceil(end)); j += 1) {
        const overlap = Math.min(end, j + 1) - Math.max(start, j);
        if (overlap > 0) taps.push({ index: j, weight: overlap / scale });
      }
      return taps;
    }
    const at = Math.min(Math.max((i + 0.5) * scale - 0.5, 0), from - 1);
    const low = Math.floor(at);
    const high = Math.min(low + 1, from - 1);
    return [
      { index: low, weight: 1 - (at - low) },
      { index: high, weight: at - low },
    ];
  });
}

/** `picture` scaled to `width` × `height`, its colours weighed by their alpha so no edge gets a dark fringe. */
export function resized(picture: Picture, width: number, height: number): Picture {
  const { width: w, height: h, rgba } = picture;
  const premultiplied = new Float64Array(w * h * 4);
  for (let i = 0; i < w * h; i += 1) {
    const a = (rgba[i * 4 + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c += 1) premultiplied[i * 4 + c] = (rgba[i * 4 + c] ?? 0) * a;
    premultiplied[i * 4 + 3] = a;
  }
  const across = weights(w, width);
  const down = weights(h, height);
  const rows = new Float64Array(width * h * 4);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < width; x += 1) {
      for (const { index, weight } of across[x] ?? []) {
        for (let c = 0; c < 4; c += 1) rows[(y * width + x) * 4 + c]! += (premultiplied[(y * w + index) * 4 + c] ?? 0) * weight;
      }
    }
  }
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (const { index, weight } of down[y] ?? []) {
        for (let c = 0; c < 4; c += 1) sum[c]! += (rows[(index * width + x) * 4 + c] ?? 0) * weight;
      }
      const a = sum[3] ?? 0;
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) out[at + c] = a > 0 ? Math.round(Math.min(255, (sum[c] ?? 0) / a)) : 0;
      out[at + 3] = Math.round(Math.min(1, a) * 255);
    }
  }
  return { width, height, rgba: out };
}

/** `top` drawn over `base` with its left edge at `left` and its top edge at `topEdge` (source-over). */
function drawnOver(base: Picture, top: Picture, left: number, topEdge: number): Picture {
  const rgba = new Uint8Array(base.rgba);
  for (let y = 0; y < top.height; y += 1) {
    const by = y + topEdge;
    if (by < 0 || by >= base.height) continue;
    for (let x = 0; x < top.width; x += 1) {
      const bx = x + left;
      if (bx < 0 || bx >= base.width) continue;
      const t = (y * top.width + x) * 4;
      const b = (by * base.width + bx) * 4;
      const ta = (top.rgba[t + 3] ?? 0) / 255;
      const ba = (rgba[b + 3] ?? 0) / 255;
      const a = ta + ba * (1 - ta);
      for (let c = 0; c < 3; c += 1) {
        const colour = ((top.rgba[t + c] ?? 0) * ta + (rgba[b + c] ?? 0) * ba * (1 - ta)) / (a || 1);
        rgba[b + c] = Math.round(colour);
      }
      rgba[b + 3] = Math.round(a * 255);
    }
  }
  return { width: base.width, height: base.height, rgba };
}

/** `top` in the middle of `base`. */
export function centredOver(base: Picture, top: Picture): Picture {
  return drawnOver(base, top, Math.floor((base.width - top.width) / 2), Math.floor((base.height - top.height) / 2));
}

/** `picture` cut to the circle it encloses, with a soft one-pixel edge. */
export function circleCut(picture: Picture): Picture {
  const rgba = new Uint8Array(picture.rgba);
  const radius = Math.min(picture.width, picture.height) / 2;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const distance = Math.hypot(x + 0.5 - picture.width / 2, y + 0.5 - picture.height / 2);
      const coverage = Math.min(1, Math.max(0, radius - distance + 0.5));
      const at = (y * picture.width + x) * 4 + 3;
      rgba[at] = Math.round((rgba[at] ?? 0) * coverage);
    }
  }
  return { width: picture.width, height: picture.height, rgba };
}

/** The colour of the top-left pixel: the background of a full-bleed icon. */
export function cornerColour(picture: Picture): Rgb {
  return [picture.rgba[0] ?? 0, picture.rgba[1] ?? 0, picture.rgba[2] ?? 0];
}

export function hexColour([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
