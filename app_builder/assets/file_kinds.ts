// What an asset's bytes say it is. The builder names a file of the wrong kind before a
// build ships it, instead of the app failing on it in a customer's hands.
import { open, readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { inspectZip } from './zip.ts';

export type AssetKind = 'pdf' | 'audio' | 'png' | 'html' | 'zip' | 'page-folder';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function head(file: string, length: number): Promise<Uint8Array> {
  const handle = await open(file, 'r');
  try {
    const buffer = new Uint8Array(length);
    const { bytesRead } = await handle.read(buffer, 0, length, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

function startsWith(bytes: Uint8Array, prefix: readonly number[] | string, at = 0): boolean {
  const codes = typeof prefix === 'string' ? [...prefix].map((c) => c.charCodeAt(0)) : prefix;
  return codes.every((code, i) => bytes[at + i] === code);
}

// Readers accept a little junk before the header.
function isPdf(bytes: Uint8Array): boolean {
  for (let at = 0; at + 5 <= bytes.length; at++) if (startsWith(bytes, '%PDF-', at)) return true;
  return false;
}

/** An MPEG audio frame header: sync bits, a known version and layer, a usable bitrate and rate. */
function isMpegFrame(bytes: Uint8Array, at: number): boolean {
  const [a, b, c] = [bytes[at], bytes[at + 1], bytes[at + 2]];
  if (a !== 0xff || b === undefined || c === undefined || (b & 0xe0) !== 0xe0) return false;
  const version = (b >> 3) & 3;
  const layer = (b >> 1) & 3;
  const bitrate = c >> 4;
  const rate = (c >> 2) & 3;
  // ADTS (AAC) shares the sync word, with layer 0.
  if (layer === 0) return (b & 0xf6) === 0xf0;
  return version !== 1 && bitrate !== 0 && bitrate !== 15 && rate !== 3;
}

function isAudio(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 'ID3') ||
    isMpegFrame(bytes, 0) ||
    startsWith(bytes, 'ftyp', 4) ||
    startsWith(bytes, 'OggS') ||
    startsWith(bytes, 'fLaC') ||
    (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WAVE', 8))
  );
}

function isUtf8(bytes: Uint8Array): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

async function htmlProblem(file: string): Promise<string | null> {
  return isUtf8(await readFile(file)) ? null : 'not UTF-8';
}

async function htmlFilesIn(folder: string): Promise<string[]> {
  const names = await readdir(folder, { recursive: true });
  return names.filter((name) => /\.html?$/i.test(name)).sort();
}

async function pageFolderProblem(folder: string): Promise<string | null> {
  if (!(await stat(folder)).isDirectory()) return 'not a folder';
  const pages = await htmlFilesIn(folder);
  if (!pages.includes('index.html')) return 'no index.html in the folder';
  for (const page of pages) {
    const problem = await htmlProblem(join(folder, page));
    if (problem) return `${page}: ${problem}`;
  }
  return null;
}

async function fileProblem(file: string, kind: Exclude<AssetKind, 'page-folder'>): Promise<string | null> {
  if (!(await stat(file)).isFile()) return 'not a file';
  switch (kind) {
    case 'pdf':
      return isPdf(await head(file, 1024)) ? null : 'not a PDF file';
    case 'audio':
      return isAudio(await head(file, 16)) ? null : 'not an MP3 or other audio file';
    case 'png':
      return startsWith(await head(file, 8), pngSignature) ? null : 'not a PNG image';
    case 'html':
      return htmlProblem(file);
    case 'zip': {
      const bytes = await head(file, 4);
      if (!startsWith(bytes, 'PK\x03\x04') && !startsWith(bytes, 'PK\x05\x06')) return 'not a ZIP archive';
      return inspectZip(file);
    }
  }
}

/** Null when the file (or folder) is fit to ship as the given kind; otherwise a short reason. */
export async function assetProblem(file: string, kind: AssetKind): Promise<string | null> {
  try {
    return kind === 'page-folder' ? await pageFolderProblem(file) : await fileProblem(file, kind);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'no such file in the assets folder';
    return `cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`;
  }
}

/** The pixel size a PNG declares in its header, or null for a file that is not a PNG. */
export async function pngSize(file: string): Promise<{ width: number; height: number } | null> {
  try {
    const bytes = await head(file, 24);
    if (bytes.length < 24 || !startsWith(bytes, pngSignature) || !startsWith(bytes, 'IHDR', 12)) return null;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  } catch {
    return null;
  }
}
