import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const types = {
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
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A plain static server of `folder` on a free loopback port: how a browser gets a page
 * with no app around it (no bridge, no framing rules). Resolves with its origin and close().
 */
export async function serveStatic(folder) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://static.invalid').pathname);
    const file = resolve(root, `.${path}`);
    if (!file.startsWith(root + sep)) {
      response.writeHead(404).end();
      return;
    }
    // Last-Modified and its check, and the content host's caching rules (a page checked on every
    // load, its files kept a few minutes): the page alone is cached as it is in the app's frame.
    Promise.all([stat(file), readFile(file)]).then(
      ([info, body]) => {
        const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
        const since = Date.parse(request.headers['if-modified-since'] ?? '');
        if (!Number.isNaN(since) && since >= modified.getTime()) {
          response.writeHead(304).end();
          return;
        }
        const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
        const cacheControl = type.startsWith('text/html') ? 'no-cache' : 'max-age=300';
        response.writeHead(200, { 'Content-Type': type, 'Last-Modified': modified.toUTCString(), 'Cache-Control': cacheControl }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) };
}
