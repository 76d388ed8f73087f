// Start-up benchmark. Needs dist/ from `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` (dev services on) and measures, in headless
// Chromium with a fresh context per run, the time from navigation start to the
// first paint of the initial screen: an init script watches for a `main`
// landmark holding an h1, then takes performance.now() in a task posted from
// the next animation frame, which runs after that frame has been painted.
// The same is measured for a plain HTML page of the app's initial size (HTML,
// initial JavaScript and CSS, uncompressed) served by the same server, its
// bytes in a comment ahead of the landmark: the floor for loading that much
// and painting a heading. Also prints the gzip size of the initial JavaScript.
// Prints figures only.
//
// Usage: node bench/startup.mjs [runs]   (default 7)

import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const runs = Number.parseInt(process.argv[2] ?? '7', 10);
const aimKb = 170;
const paintTimeoutMs = 30_000;
const plainPath = '/__bench/plain.html';

const markPaint = `(() => {
  const found = () => {
    if (!document.querySelector('main h1')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__mainPaint = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(found);
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', found);
})();`;

/** The initial files the page names: module entry scripts, module preloads and style sheets. */
function initialFiles(html) {
  const files = { js: [], css: [] };
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const attr = (name) => new RegExp(`\\s${name}=["']([^"']*)["']`).exec(tag)?.[1];
    let list;
    let ref;
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) [list, ref] = [files.js, attr('src')];
    else if (attr('rel') === 'modulepreload' && attr('href')) [list, ref] = [files.js, attr('href')];
    else if (attr('rel') === 'stylesheet' && attr('href')) [list, ref] = [files.css, attr('href')];
    if (!ref || /^[a-z]+:/i.test(ref) || ref.startsWith('//')) continue;
    const path = ref.replace(/^\.?\//, '');
    if (!list.includes(path)) list.push(path);
  }
  return files;
}

/** A page of `size` bytes whose bulk is a comment ahead of its landmark: that many bytes to load and parse, one small paint. */
function plainPage(size) {
  const head = '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Plain page</title></head><body><!--';
  const tail = '--><main aria-label="Plain page"><h1>Plain page</h1><p>A static page as heavy as the app.</p></main></body></html>';
  return head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Serves the plain page from its temp folder on the preview server. */
function plainPagePlugin(file) {
  return {
    name: 'bench-plain-page',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url !== plainPath) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Content-Length', String(statSync(file).size));
        createReadStream(file).pipe(res);
      });
    },
  };
}

async function timeToMainPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
    await context.addInitScript(markPaint);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__mainPaint !== undefined', undefined, { timeout: paintTimeoutMs });
    return await page.evaluate('window.__mainPaint');
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No dist/index.html: run `npm run build` first.');
    process.exit(1);
  }
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('Usage: node bench/startup.mjs [runs]');
    process.exit(1);
  }

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = initialFiles(html);
  const sizes = files.js.map((path) => {
    const bytes = readFileSync(join(dist, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const cssBytes = files.css.reduce((sum, path) => sum + statSync(join(dist, path)).size, 0);
  const initialBytes = Buffer.byteLength(html) + sizes.reduce((sum, s) => sum + s.raw, 0) + cssBytes;

  const folder = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const plainFile = join(folder, 'plain.html');
  writeFileSync(plainFile, plainPage(initialBytes));

  const port = await freePort();
  const server = await preview({
    root,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    plugins: [plainPagePlugin(plainFile)],
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  const targets = [
    { name: 'app', url: `http://127.0.0.1:${port}/`, times: [], misses: 0 },
    { name: 'plain', url: `http://127.0.0.1:${port}${plainPath}`, times: [], misses: 0 },
  ];
  try {
    // One unrecorded warm-up each, then interleaved runs so drift hits both alike.
    for (const target of targets) await timeToMainPaint(browser, target.url);
    for (let run = 0; run < runs; run += 1) {
      for (const target of targets) {
        const time = await timeToMainPaint(browser, target.url);
        if (time === null) target.misses += 1;
        else target.times.push(time);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }

  console.log(`Start-up: navigation start to first paint of a main landmark with its h1 (${runs} runs each, fresh context, after one warm-up)`);
  for (const target of targets) {
    const label = target.name.padEnd(6);
    if (target.times.length === 0) {
      console.log(`  ${label} no main landmark painted within ${paintTimeoutMs / 1000} s in any run`);
      continue;
    }
    const { min, median, max } = stats(target.times);
    const missed = target.misses > 0 ? `  (${target.misses} runs painted nothing within ${paintTimeoutMs / 1000} s)` : '';
    console.log(`  ${label} min ${ms(min)}  median ${ms(median)}  max ${ms(max)}${missed}`);
  }
  const [app, plain] = targets;
  if (app.times.length > 0 && plain.times.length > 0) {
    console.log(`  ratio of medians (app / plain): ${(stats(app.times).median / stats(plain.times).median).toFixed(2)}`);
  }
  console.log(`  plain page size: ${kb(initialBytes)} (the app's index.html, initial JavaScript and CSS, uncompressed)`);

  console.log('Initial JavaScript (module entry and modulepreload tags of dist/index.html), gzip level 9:');
  for (const size of sizes) console.log(`  ${size.path}  ${kb(size.raw)} raw  ${kb(size.gzip)} gzip`);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total ${kb(total)} gzip, against an aim of ${aimKb} kB (${((100 * total) / (aimKb * 1000)).toFixed(0)}%)`);
}

await main();
