import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { basename, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Moves the build's source maps out of the output folder into `target` (kept
 * for uploading to crash reporting), so the served site never ships them.
 * Pair with `sourcemap: 'hidden'`: the chunks carry no reference to a map.
 * The service worker's files are written after the bundle (with a reference
 * each): they are moved at the very end, and their references taken out.
 * The maps name their sources relative to the project, never by this
 * machine's path.
 */
export function sourceMapsOutsideDist(target = 'sourcemaps'): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  let cleared = false;
  const move = async () => {
    const maps = await mapsUnder(outDir);
    // A build without maps (a benchmark's) leaves the last real build's maps alone.
    if (maps.length === 0) return;
    const to = resolve(root, target);
    if (!cleared) {
      await rm(to, { recursive: true, force: true });
      cleared = true;
    }
    for (const file of maps) {
      const destination = join(to, relative(outDir, file));
      await mkdir(join(destination, '..'), { recursive: true });
      await writeFile(destination, withoutMachinePath(await readFile(file, 'utf8'), root));
      await rm(file);
      await dropMapReference(file.slice(0, -'.map'.length), basename(file));
    }
  };
  return {
    name: 'source-maps-outside-dist',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      cleared = false;
    },
    writeBundle: move,
    // After every other plugin's end of build (the service worker's is one).
    closeBundle: { order: 'post', sequential: true, handler: move },
  };
}

/** The map's text with the project's own folder left out of every path it names. */
function withoutMachinePath(map: string, root: string): string {
  return map.replaceAll(root.endsWith(sep) ? root : root + sep, '');
}

async function dropMapReference(file: string, mapName: string): Promise<void> {
  let code: string;
  try {
    code = await readFile(file, 'utf8');
  } catch {
    return;
  }
  const stripped = code.replace(new RegExp(`\\n?//# sourceMappingURL=${mapName.replaceAll('.', '\\.')}\\s*$`, 'gm'), '');
  if (stripped !== code) await writeFile(file, stripped);
}

async function mapsUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.map')).map((entry) => join(entry.parentPath, entry.name));
}
