// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContentHost, PACKAGED_FILE_MAX_AGE_S } from './content_host';

/**
 * Exercises the content host over real HTTP: its cache headers, its answers to conditional
 * requests and its framing header. One server on a temporary folder is started before the tests
 * and shared by them, so they only read from it. The conditional tests fetch a file first and send
 * its own ETag or date back, so no expected value depends on a hash or on the clock.
 */
let folder: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-host-'));
  mkdirSync(join(folder, 'downloaded_assets', 'page'), { recursive: true });
  writeFileSync(join(folder, 'downloaded_assets', 'page', 'index.html'), '<p>page</p>');
  writeFileSync(join(folder, 'downloaded_assets', 'page', 'style.css'), 'p{}');
  writeFileSync(join(folder, 'content_sw.js'), '');
  // With the bridge off, the page is served as written, which lets the tests compare its body
  // exactly. Nothing connects to appOrigin; it only ends up in the framing header.
  server = createContentHost({ root: folder, appOrigin: 'http://127.0.0.1:1', addBridge: false });
  // Port 0 makes the system pick a free port, so the address below is known only once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The folder is removed only after the server has closed, so no request is still reading from
  // it.
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${origin}/${path}`, { headers });

describe('the content host tells caches how to keep its files', () => {
  it.each([
    ['downloaded_assets/page/index.html', 'no-cache'],
    ['content_sw.js', 'no-cache'],
    ['downloaded_assets/page/style.css', `max-age=${PACKAGED_FILE_MAX_AGE_S}`],
  ])('%s: Cache-Control %s, with both validators', async (path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(response.headers.get('etag')).toMatch(/^"[\w-]+"$/);
    // A missing header becomes an empty string, which parses to NaN, so this fails for an absent
    // date as well as a malformed one.
    expect(Number.isNaN(Date.parse(response.headers.get('last-modified') ?? ''))).toBe(false);
  });

  it('answers a request whose copy is current with 304 and no body, and a stale one in full', async () => {
    const first = await get('downloaded_assets/page/index.html');
    const etag = first.headers.get('etag') ?? '';
    const lastModified = first.headers.get('last-modified') ?? '';
    // Last-Modified holds whole seconds, so sending it back compares equal and gives 304, while a
    // date 1000 ms earlier is older than the file and gives 200.
    const cases: [Record<string, string>, number][] = [
      [{ 'If-None-Match': etag }, 304],
      [{ 'If-None-Match': `W/${etag}` }, 304],
      [{ 'If-None-Match': `"other", ${etag}` }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      // An ETag that does not match wins over a date that would.
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': lastModified }, 200],
      [{ 'If-Modified-Since': lastModified }, 304],
      [{ 'If-Modified-Since': new Date(Date.parse(lastModified) - 1000).toUTCString() }, 200],
      [{ 'If-Modified-Since': 'not a date' }, 200],
    ];
    for (const [headers, status] of cases) {
      const response = await get('downloaded_assets/page/index.html', headers);
      // Comparing the headers along with the status makes a failure in this loop show which case
      // broke.
      expect({ headers, status: response.status }).toEqual({ headers, status });
      expect(await response.text()).toBe(status === 304 ? '' : '<p>page</p>');
    }
  });

  it('keeps the framing rule on a 304 and sends no cache headers with a 404', async () => {
    const first = await get('downloaded_assets/page/style.css');
    const again = await get('downloaded_assets/page/style.css', { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(again.headers.get('content-security-policy')).toBe('frame-ancestors http://127.0.0.1:1');
    const missing = await get('downloaded_assets/page/none.css');
    expect(missing.status).toBe(404);
    // The host sets the validators only after it has read the file, so the 404 leaves before them.
    expect(missing.headers.get('etag')).toBeNull();
  });
});
