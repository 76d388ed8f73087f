// Writing an app's outputs into a project: every file is staged beside its destination
// (so the final move is a rename within one file system), and only when all are staged
// are they moved into place. A failure anywhere leaves the tree as it was.
import { randomBytes } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, rename, rm, rmdir, stat, unlink, writeFile } from 'node:fs/promises';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

/** One file to write, by its path relative to the project root (forward slashes). */
export type Output =
  | { readonly path: string; readonly text: string }
  | { readonly path: string; readonly bytes: Uint8Array }
  /** Copied from a file elsewhere (assets, unpacked archives), compared without loading both at once when sizes differ. */
  | { readonly path: string; readonly copyFrom: string };

export interface StagedWriteOptions {
  /** Folders (relative to the root) the outputs own: a file in them that no output names is removed. */
  readonly prune?: readonly string[];
  /** Files (relative to the root) to remove along with the writes, when no output names them. */
  readonly remove?: readonly string[];
  /** For tests: the rename used to move files into place. */
  readonly rename?: (from: string, to: string) => Promise<void>;
}

export interface StagedWriteResult {
  /** Paths written (new or with other bytes), relative to the root. */
  readonly written: readonly string[];
  /** Paths removed from the pruned folders. */
  readonly removed: readonly string[];
}

class StagedWriteError extends Error {
  override readonly name = 'StagedWriteError';
}

function insideRoot(root: string, path: string): string {
  const full = resolve(root, path);
  const rel = relative(root, full);
  if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) throw new StagedWriteError(`${path}: outside the project`);
  return full;
}

async function fileSize(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    if (info.isDirectory()) throw new StagedWriteError(`${path}: a folder is in the way`);
    return info.size;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

async function newBytes(output: Output): Promise<Uint8Array> {
  if ('text' in output) return new TextEncoder().encode(output.text);
  if ('bytes' in output) return output.bytes;
  return readFile(output.copyFrom);
}

async function unchanged(output: Output, dest: string): Promise<boolean> {
  const size = await fileSize(dest);
  if (size === null) return false;
  if ('copyFrom' in output && (await stat(output.copyFrom)).size !== size) return false;
  const bytes = await newBytes(output);
  return bytes.length === size && Buffer.from(bytes).equals(await readFile(dest));
}

async function filesUnder(folder: string): Promise<string[]> {
  try {
    const entries = await readdir(folder, { recursive: true, withFileTypes: true });
    return entries.filter((e) => !e.isDirectory()).map((e) => join(e.parentPath, e.name));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/** Removes folders made for staging that are empty again, deepest first. */
async function removeEmptyFolders(folders: Iterable<string>): Promise<void> {
  for (const folder of [...folders].sort((a, b) => b.length - a.length)) {
    await rmdir(folder).catch(() => undefined);
  }
}

/** Removes the empty folders below folder (a pruned page folder), keeping folder itself. */
async function removeEmptySubfolders(folder: string): Promise<void> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  await removeEmptyFolders(entries.filter((e) => e.isDirectory()).map((e) => join(e.parentPath, e.name)));
}

/** Makes a folder and its missing parents, noting each one made. */
async function makeFolder(folder: string, made: Set<string>): Promise<void> {
  const missing: string[] = [];
  for (let at = folder; ; at = dirname(at)) {
    const exists = await stat(at).then(
      (info) => {
        if (!info.isDirectory()) throw new StagedWriteError(`${at}: a file is in the way of a folder`);
        return true;
      },
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return false;
        throw error;
      },
    );
    if (exists || dirname(at) === at) break;
    missing.push(at);
  }
  for (const path of missing.reverse()) {
    await mkdir(path);
    made.add(path);
  }
}

/**
 * Writes the outputs under root all at once, or not at all. Files whose bytes are already
 * there are left alone, so writing the same outputs twice changes nothing the second time.
 */
export async function writeStaged(root: string, outputs: readonly Output[], options: StagedWriteOptions = {}): Promise<StagedWriteResult> {
  const move = options.rename ?? rename;
  const base = resolve(root);
  const token = randomBytes(6).toString('hex');
  const byDest = new Map<string, Output>();
  for (const output of outputs) {
    const dest = insideRoot(base, output.path);
    if (byDest.has(dest)) throw new StagedWriteError(`${output.path}: written twice`);
    byDest.set(dest, output);
  }

  const changed: [string, Output][] = [];
  for (const [dest, output] of byDest) if (!(await unchanged(output, dest))) changed.push([dest, output]);
  const stale: string[] = [];
  for (const folder of options.prune ?? []) {
    for (const file of await filesUnder(insideRoot(base, folder))) if (!byDest.has(file)) stale.push(file);
  }
  for (const path of options.remove ?? []) {
    const file = insideRoot(base, path);
    if (!byDest.has(file) && !stale.includes(file) && (await fileSize(file)) !== null) stale.push(file);
  }
  if (changed.length === 0 && stale.length === 0) return { written: [], removed: [] };

  const beside = (dest: string, what: string) => join(dirname(dest), `.${basename(dest)}.${what}-${token}`);
  const made = new Set<string>();
  const staged: string[] = [];
  // Each move done so far, so a failure can undo them in reverse.
  const undo: (() => Promise<void>)[] = [];
  const backups: string[] = [];
  try {
    for (const [dest, output] of changed) {
      await makeFolder(dirname(dest), made);
      const temp = beside(dest, 'staged');
      staged.push(temp);
      if ('copyFrom' in output) await copyFile(output.copyFrom, temp);
      else await writeFile(temp, await newBytes(output), { flag: 'wx' });
    }
    for (const [index, [dest]] of changed.entries()) {
      const temp = staged[index]!;
      if ((await fileSize(dest)) !== null) {
        const backup = beside(dest, 'replaced');
        await move(dest, backup);
        backups.push(backup);
        undo.push(() => move(backup, dest));
      }
      await move(temp, dest);
      undo.push(() => move(dest, temp));
    }
    for (const file of stale) {
      const backup = beside(file, 'removed');
      await move(file, backup);
      backups.push(backup);
      undo.push(() => move(backup, file));
    }
  } catch (error) {
    for (const step of undo.reverse()) await step().catch(() => undefined);
    for (const temp of staged) await rm(temp, { force: true });
    await removeEmptyFolders(made);
    throw error;
  }
  for (const backup of backups) await unlink(backup).catch(() => undefined);
  for (const folder of options.prune ?? []) await removeEmptySubfolders(insideRoot(base, folder));
  const rel = (path: string) => relative(base, path).split(sep).join('/');
  return { written: changed.map(([dest]) => rel(dest)), removed: stale.map(rel) };
}
