// Archives from a customer's assets folder are outside input: every entry name is checked
// against the folder it unpacks into, and sizes are counted as the bytes arrive, never
// taken from what the archive declares.
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import yauzl from 'yauzl';

export interface ZipLimits {
  /** Most bytes all entries may unpack to together (default 1 GB). */
  readonly maxBytes?: number;
  /** Most entries the archive may hold (default 100,000). */
  readonly maxEntries?: number;
}

const defaultZipLimits = { maxBytes: 1024 ** 3, maxEntries: 100_000 } as const;

/** Thrown by extractZip for an archive that is refused; the message is the one to show. */
class ZipRefused extends Error {
  override readonly name = 'ZipRefused';
}

function sizeText(bytes: number): string {
  return bytes >= 1024 ** 3 && bytes % 1024 ** 3 === 0 ? `${bytes / 1024 ** 3} GB` : `${bytes} bytes`;
}

/** The entry's path inside the folder, or null when it would land outside it. */
function safeEntryPath(name: string): string | null {
  if (name.includes('\0') || name.includes('\\') || isAbsolute(name) || /^[A-Za-z]:/.test(name)) return null;
  const parts = name.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) return null;
  return parts.join('/');
}

interface Entry {
  readonly path: string;
  readonly isFolder: boolean;
  readonly raw: yauzl.Entry;
}

function entryName(entry: yauzl.Entry): string {
  const raw = entry.fileNameRaw;
  return yauzl.getFileNameLowLevel(entry.generalPurposeBitFlag, raw, yauzl.parseExtraFields(entry.extraFieldRaw), false);
}

/** Reads the central directory; refuses what would escape or exceed the limits. */
async function readEntries(zip: yauzl.ZipFile, limits: Required<ZipLimits>): Promise<Entry[]> {
  if (zip.entryCount > limits.maxEntries) throw new ZipRefused(`archive holds ${zip.entryCount} entries, more than ${limits.maxEntries}`);
  const entries: Entry[] = [];
  let declared = 0;
  return new Promise((resolvePromise, reject) => {
    zip.on('error', reject);
    zip.on('end', () => resolvePromise(entries));
    zip.on('entry', (raw: yauzl.Entry) => {
      const name = entryName(raw);
      const path = safeEntryPath(name);
      if (path === null) {
        zip.close();
        reject(new ZipRefused(`archive entry "${name}" would land outside its folder`));
        return;
      }
      if (raw.isEncrypted()) {
        zip.close();
        reject(new ZipRefused(`archive entry "${name}" is encrypted`));
        return;
      }
      declared += raw.uncompressedSize;
      if (declared > limits.maxBytes) {
        zip.close();
        reject(new ZipRefused(`archive unpacks to more than ${sizeText(limits.maxBytes)}`));
        return;
      }
      entries.push({ path, isFolder: name.endsWith('/'), raw });
      zip.readEntry();
    });
    zip.readEntry();
  });
}

function withLimits(limits: ZipLimits | undefined): Required<ZipLimits> {
  return { ...defaultZipLimits, ...limits };
}

async function openZip(file: string): Promise<yauzl.ZipFile> {
  return yauzl.openPromise(file, { decodeStrings: false, validateEntrySizes: true, autoClose: false });
}

function malformed(error: unknown): string {
  if (error instanceof ZipRefused) return error.message;
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ENOENT') return 'no such file in the assets folder';
  return `not a readable ZIP archive (${error instanceof Error ? error.message : String(error)})`;
}

/** Null when the archive may be unpacked; otherwise why not. */
export async function inspectZip(file: string, limits?: ZipLimits): Promise<string | null> {
  let zip: yauzl.ZipFile | undefined;
  try {
    zip = await openZip(file);
    await readEntries(zip, withLimits(limits));
    return null;
  } catch (error) {
    return malformed(error);
  } finally {
    zip?.close();
  }
}

/** Counts bytes as they are unpacked and stops past the archive's budget. */
function byteBudget(budget: { left: number }, maxBytes: number): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      budget.left -= chunk.length;
      if (budget.left < 0) callback(new ZipRefused(`archive unpacks to more than ${sizeText(maxBytes)}`));
      else callback(null, chunk);
    },
  });
}

/**
 * Unpacks the archive into destDir, enforcing the same rules as inspectZip while writing
 * (sizes counted from the bytes themselves). Throws ZipRefused or the read error; a refused
 * archive may leave part of its files in destDir, so unpack into a folder of your own.
 */
export async function extractZip(file: string, destDir: string, limits?: ZipLimits): Promise<string[]> {
  const all = withLimits(limits);
  const root = resolve(destDir);
  const zip = await openZip(file);
  try {
    const entries = await readEntries(zip, all);
    const budget = { left: all.maxBytes };
    const written: string[] = [];
    for (const entry of entries) {
      const target = resolve(root, entry.path);
      const inside = relative(root, target);
      if (inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside)) throw new ZipRefused(`archive entry "${entry.path}" would land outside its folder`);
      if (entry.isFolder) {
        await mkdir(target, { recursive: true });
        continue;
      }
      await mkdir(dirname(target), { recursive: true });
      const stream = await zip.openReadStreamPromise(entry.raw);
      await pipeline(stream, byteBudget(budget, all.maxBytes), createWriteStream(target, { flags: 'wx' }));
      written.push(entry.path);
    }
    return written;
  } catch (error) {
    if (error instanceof ZipRefused) throw error;
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw new ZipRefused('archive holds the same file twice');
    throw new ZipRefused(malformed(error));
  } finally {
    zip.close();
  }
}
