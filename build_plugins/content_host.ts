import { createHash } from 'node:crypto';
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { loadEnv, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
import { withPageBridge } from '../src/platform/web_view/bridge/inject.ts';
import { resolveContentOrigin } from '../src/platform/web_view/content_origin.ts';
import { staysInFolder } from '../src/toolkit/uri/contained_path.ts';
import { buildPageScript } from '../tools/page_scripts.mjs';

/** The folders whose files are packaged content, served on the content origin and given the bridge. */
const PACKAGED_FOLDERS = ['downloaded_assets', 'assets'] as const;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The page bridge as the plain script every packaged page gets. */
export function readBridgeScript(): Promise<string> {
  return buildPageScript('page_bridge', { minify: true });
}

async function htmlFiles(dir: string): Promise<string[]> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return [];
  }
  const found: string[] = [];
  for (const name of names) {
    const path = join(dir, name);
    if ((await stat(path)).isDirectory()) found.push(...(await htmlFiles(path)));
    else if (name.toLowerCase().endsWith('.html')) found.push(path);
  }
  return found;
}

/** Puts the bridge first in every packaged HTML page under `outDir`. */
async function addBridgeToPackagedPages(outDir: string): Promise<number> {
  const script = await readBridgeScript();
  let count = 0;
  for (const folder of PACKAGED_FOLDERS) {
    for (const file of await htmlFiles(join(outDir, folder))) {
      const html = await readFile(file, 'utf8');
      const bridged = withPageBridge(html, script);
      if (bridged !== html) await writeFile(file, bridged);
      count++;
    }
  }
  return count;
}

/** The content origin's own service worker and the page that registers it, served at its root (the build writes both). */
const CONTENT_WORKER_FILES = ['content_sw.js', 'content_sw.html'] as const;

/** The file a content request names under `root`, or undefined outside the packaged folders and the worker's two files. */
function packagedFile(root: string, url: string | undefined): string | undefined {
  const path = new URL(url ?? '/', 'http://content.invalid').pathname.slice(1);
  if ((CONTENT_WORKER_FILES as readonly string[]).includes(path)) return resolve(root, path);
  if (!staysInFolder(path)) return undefined;
  const [folder] = path.split('/');
  if (!(PACKAGED_FOLDERS as readonly string[]).includes(folder ?? '')) return undefined;
  const file = resolve(root, decodeURIComponent(path));
  return file.startsWith(resolve(root) + sep) ? file : undefined;
}

/** How long a packaged file may be used without asking again, in seconds: short, as its name carries no build hash. */
export const PACKAGED_FILE_MAX_AGE_S = 300;

/**
 * Pages and the content worker are checked with the host on every load (a new build shows at once);
 * the files they use are kept for a few minutes, so the page's frame reuses what the app's hints fetched.
 */
function cacheControlFor(file: string, type: string): string {
  if (type.startsWith('text/html') || file.endsWith('content_sw.js')) return 'no-cache';
  return `max-age=${PACKAGED_FILE_MAX_AGE_S}`;
}

interface Validators {
  readonly etag: string;
  readonly lastModified: string;
}

/** An ETag from the bytes served (the dev server's pages get the bridge as they are served) and the file's time. */
function cacheValidators(body: Buffer | string, modified: Date): Validators {
  return {
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`,
    lastModified: new Date(Math.floor(modified.getTime() / 1000) * 1000).toUTCString(),
  };
}

/** Whether the request's own copy is still the one served: If-None-Match first, If-Modified-Since only without it. */
function isFresh(request: Pick<IncomingMessage, 'headers'>, validators: Validators): boolean {
  const match = request.headers['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === validators.etag;
    });
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && since >= Date.parse(validators.lastModified);
}

interface ContentHostOptions {
  readonly root: string;
  /** Only this origin may frame the pages. */
  readonly appOrigin: string;
  /** Dev: pages get the bridge as they are served (the build adds it to its copies). */
  readonly addBridge: boolean;
}

/** A static server for the packaged folders only, as a host of the content origin would be. */
export function createContentHost(options: ContentHostOptions): Server {
  let script: Promise<string> | undefined;
  return createServer((request: IncomingMessage, response: ServerResponse) => {
    void (async () => {
      const file = packagedFile(options.root, request.url);
      response.setHeader('Content-Security-Policy', `frame-ancestors ${options.appOrigin}`);
      response.setHeader('X-Content-Type-Options', 'nosniff');
      if (file === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) {
        response.writeHead(404).end();
        return;
      }
      let body: Buffer | string;
      let modified: Date;
      try {
        [body, modified] = await Promise.all([readFile(file), stat(file).then((info) => info.mtime)]);
      } catch {
        response.writeHead(404).end();
        return;
      }
      const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
      if (options.addBridge && type.startsWith('text/html')) {
        script ??= readBridgeScript();
        body = withPageBridge(body.toString('utf8'), await script);
      }
      const validators = cacheValidators(body, modified);
      response.setHeader('Cache-Control', cacheControlFor(file, type));
      response.setHeader('ETag', validators.etag);
      response.setHeader('Last-Modified', validators.lastModified);
      if (isFresh(request, validators)) {
        response.writeHead(304).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': type });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => response.writeHead(500).end());
  });
}

/** Serves the content origin beside the dev or preview server, once that server listens. */
function serveBeside(server: ViteDevServer | PreviewServer, setting: string, root: string, addBridge: boolean): void {
  const http = server.httpServer;
  if (!http) return;
  http.once('listening', () => {
    const address = http.address() as AddressInfo;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    const appOrigin = `http://${host}:${address.port}`;
    let content: URL;
    try {
      content = new URL(resolveContentOrigin(setting, appOrigin));
    } catch (error) {
      server.config.logger.warn(`Packaged pages are not served: ${String(error)}`);
      return;
    }
    if (content.protocol !== 'http:' || !['127.0.0.1', 'localhost', '[::1]'].includes(content.hostname)) {
      server.config.logger.info(`Packaged pages are expected at ${content.origin} (not served here)`);
      return;
    }
    const contentHost = createContentHost({ root, appOrigin, addBridge });
    contentHost.on('error', (error) => server.config.logger.warn(`Packaged pages are not served at ${content.origin}: ${String(error)}`));
    contentHost.listen(Number(content.port), content.hostname.replace(/^\[|\]$/g, ''));
    http.once('close', () => contentHost.close());
  });
}

/** The app's own pages are never shown in a frame: whatever lands on its origin inside one is refused by the browser. */
function refuseFraming(_request: IncomingMessage, response: ServerResponse, next: () => void): void {
  response.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
  response.setHeader('X-Frame-Options', 'DENY');
  next();
}

/**
 * The content origin: the build puts the web view's bridge into every packaged
 * HTML page; the dev and preview servers serve the packaged folders on the
 * content origin the build settings name (a second loopback port) and refuse
 * to let the app's own origin be framed.
 */
export function contentOrigin(): Plugin {
  let setting = '';
  let outDir = '';
  let publicDir = '';
  return {
    name: 'content-origin',
    configResolved(config) {
      setting = loadEnv(config.mode, config.envDir === false ? process.cwd() : config.envDir, 'VITE_').VITE_CONTENT_ORIGIN ?? '';
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    async closeBundle() {
      await addBridgeToPackagedPages(outDir);
    },
    configureServer(server) {
      server.middlewares.use(refuseFraming);
      serveBeside(server, setting, publicDir, true);
    },
    configurePreviewServer(server) {
      server.middlewares.use(refuseFraming);
      serveBeside(server, setting, outDir, false);
    },
  };
}
