import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** How a file whose name carries its build hash may be kept: a changed file gets a new name. */
const HASHED_FILE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/**
 * Whether `pathname` names a file the bundler wrote into the build's assets folder: one there in
 * `outDir` that is not a copy of a file of the same name in `publicDir` (those keep their names).
 */
export function isHashedAsset(pathname: string, options: { readonly base: string; readonly assetsDir: string; readonly outDir: string; readonly publicDir: string }): boolean {
  const prefix = `${options.base.endsWith('/') ? options.base : `${options.base}/`}${options.assetsDir}/`;
  if (!pathname.startsWith(prefix)) return false;
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(prefix.length));
  } catch {
    return false;
  }
  if (name === '' || name.includes('/') || name.includes('\\') || name.startsWith('.')) return false;
  const built = resolve(options.outDir, options.assetsDir, name);
  if (!built.startsWith(resolve(options.outDir) + sep) || !existsSync(built) || !statSync(built).isFile()) return false;
  return options.publicDir === '' || !existsSync(join(options.publicDir, options.assetsDir, name));
}

/**
 * `npm run preview` serves the bundler's hashed files as a host should: kept without asking again
 * (the page, always checked, names the new ones of a new build). Everything else keeps the
 * preview server's `no-cache`.
 */
export function hashedAssetsCaching(): Plugin {
  let options: Parameters<typeof isHashedAsset>[1];
  return {
    name: 'hashed-assets-caching',
    configResolved(config) {
      options = { base: config.base, assetsDir: config.build.assetsDir, outDir: resolve(config.root, config.build.outDir), publicDir: config.publicDir };
    },
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        const pathname = new URL(request.url ?? '/', 'http://app.invalid').pathname;
        if ((request.method === 'GET' || request.method === 'HEAD') && isHashedAsset(pathname, options)) response.setHeader('Cache-Control', HASHED_FILE_CACHE_CONTROL);
        next();
      });
    },
  };
}
