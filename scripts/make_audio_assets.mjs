// Makes the example audio activity's track, the default music picture and the
// browser tests' audio fixtures. Deterministic: the same bytes on every run.
//   node scripts/make_audio_assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Mp3Encoder } from '@breezystack/lamejs';
import NodeID3 from 'node-id3';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 44_100;

/** A small seeded random source, so the birds sing the same song each time. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Birdsong-like tones: chirps that sweep and warble, trills, a soft wind under them. */
export function birdsong(seconds, seed) {
  const next = random(seed);
  const samples = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < samples.length; i++) samples[i] = (next() * 2 - 1) * 0.004;
  let t = 0.3;
  while (t < seconds - 0.5) {
    const trill = next() < 0.3;
    const notes = trill ? 6 + Math.floor(next() * 8) : 1 + Math.floor(next() * 3);
    const base = 2200 + next() * 2800;
    for (let n = 0; n < notes; n++) {
      const length = trill ? 0.045 + next() * 0.02 : 0.12 + next() * 0.18;
      const sweep = (next() - 0.4) * (trill ? 600 : 2400);
      const start = Math.round(t * rate);
      const count = Math.round(length * rate);
      let phase = 0;
      for (let k = 0; k < count && start + k < samples.length; k++) {
        const x = k / count;
        const frequency = base + sweep * x + Math.sin(x * Math.PI * 6) * 120;
        phase += (2 * Math.PI * frequency) / rate;
        const envelope = Math.sin(Math.PI * x) ** 2;
        samples[start + k] += Math.sin(phase) * envelope * 0.35;
      }
      t += length + (trill ? 0.012 : 0.05 + next() * 0.08);
    }
    t += 0.25 + next() * 0.9;
  }
  return samples;
}

export function encodeMp3(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 32767;
  const encoder = new Mp3Encoder(1, rate, 96);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    if (chunk.length > 0) chunks.push(Buffer.from(chunk));
  }
  chunks.push(Buffer.from(encoder.flush()));
  return Buffer.concat(chunks);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/** An RGBA PNG from a pixel function (x, y) -> [r, g, b, a]. */
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * (width * 4 + 1) + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A dawn sky over a pond, with a small bird on a reed: the example's cover. */
export function dawnCover(size, sky = [[36, 44, 92], [246, 168, 96]]) {
  return png(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    if (v > 0.72) return [...mix([40, 70, 90], [20, 40, 60], (v - 0.72) / 0.28), 255];
    const sun = Math.hypot(u - 0.68, v - 0.62) < 0.12;
    if (sun) return [255, 214, 140, 255];
    const reed = Math.abs(u - 0.3 - (0.72 - v) * 0.08) < 0.008 && v > 0.38;
    const bird = Math.hypot((u - 0.315) * 1.6, v - 0.36) < 0.035 || (Math.hypot(u - 0.345, v - 0.345) < 0.016);
    if (reed || bird) return [24, 22, 30, 255];
    return [...mix(sky[0], sky[1], v / 0.72), 255];
  });
}

/** A grey music note on a clear ground: the default artwork. */
export function musicIcon(size) {
  return png(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = ((u - 0.38) / 0.15) ** 2 + ((v - 0.74) / 0.11) ** 2 < 1;
    const stem = u > 0.485 && u < 0.535 && v > 0.18 && v < 0.74;
    const flag = v > 0.18 && v < 0.34 && u > 0.5 && u < 0.5 + (0.34 - v) * 1.4 + 0.05;
    return head || stem || flag ? [117, 117, 117, 255] : [0, 0, 0, 0];
  });
}

export function tagged(mp3, tags, picture) {
  const image = picture && { mime: 'image/png', type: { id: 3, name: 'front cover' }, description: 'cover', imageBuffer: picture };
  return NodeID3.write({ ...tags, ...(image ? { image } : {}) }, mp3);
}

function write(path, bytes) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const title = 'Dawn Chorus at Millpond';
  write('public/packages/audio_utilities/assets/music-icon.png', musicIcon(192));
  write(
    'public/downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3',
    tagged(encodeMp3(birdsong(24, 1)), { title, artist: title, album: '' }, dawnCover(300)),
  );
  const fixtures = 'tests/e2e/fixtures/audio';
  write(`${fixtures}/second_track.mp3`, tagged(encodeMp3(birdsong(6, 2)), { title: 'Evening Wren', artist: 'Evening Wren' }, dawnCover(200, [[20, 30, 60], [120, 80, 160]])));
  write(`${fixtures}/no_cover.mp3`, tagged(encodeMp3(birdsong(6, 3)), { title: 'Meadow Lark', artist: 'Meadow Lark' }));
  const corrupt = Buffer.alloc(4096);
  const next = random(4);
  for (let i = 0; i < corrupt.length; i++) corrupt[i] = Math.floor(next() * 256);
  write(`${fixtures}/corrupt.mp3`, corrupt);
}
