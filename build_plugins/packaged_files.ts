import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The module that lists every file of the asset bundle: `export default ["downloaded_assets/…", …]`. */
const PACKAGED_FILES_MODULE = 'virtual:packaged-files';
const resolvedId = `\0${PACKAGED_FILES_MODULE}`;

/** Every file of `publicDir` (the asset bundle), as bundle paths, sorted. */
export function listPackagedFiles(publicDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.push(relative(publicDir, path).split(sep).join('/'));
    }
  };
  walk(publicDir);
  return files.sort();
}

/**
 * The build knows every packaged file: the app checks a page against this list
 * instead of fetching it once more to see whether it exists.
 */
export function packagedFiles(): Plugin {
  let publicDir = '';
  return {
    name: 'packaged-files',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === PACKAGED_FILES_MODULE ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      // Read anew on each load: in dev a file added to public/ shows after a reload.
      return `export default ${JSON.stringify(publicDir ? listPackagedFiles(publicDir) : [])};`;
    },
    configureServer(server) {
      const refresh = (file: string): void => {
        if (!file.startsWith(publicDir)) return;
        const module = server.moduleGraph.getModuleById(resolvedId);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
