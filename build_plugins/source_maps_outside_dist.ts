import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Moves the build's source maps out of the output folder into `target` (kept
 * for uploading to crash reporting), so the served site never ships them.
 * Pair with `sourcemap: 'hidden'`: the chunks carry no reference to a map.
 */
export function sourceMapsOutsideDist(target = 'sourcemaps'): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  return {
    name: 'source-maps-outside-dist',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const maps = await mapsUnder(outDir);
      // A build without maps (a benchmark's) leaves the last real build's maps alone.
      if (maps.length === 0) return;
      const to = resolve(root, target);
      await rm(to, { recursive: true, force: true });
      for (const file of maps) {
        const destination = join(to, relative(outDir, file));
        await mkdir(join(destination, '..'), { recursive: true });
        await rename(file, destination);
      }
    },
  };
}

async function mapsUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.map')).map((entry) => join(entry.parentPath, entry.name));
}
