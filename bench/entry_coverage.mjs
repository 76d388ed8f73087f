// What of the entry script runs for the first screen. Needs dist/ and sourcemaps/ from
// `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` (dev services on), opens the first screen in headless
// Chromium with V8's block coverage on, as a new user (empty cache and storage) and then as a
// returning one (the same address again), and stops at the first screen's hydration (the
// landmark's h1 owned by React, the launch screen gone, two frames painted). The build's
// source maps attribute each byte of the entry to its module; the bench prints the entry by
// package (src/ by folder) with the share of its bytes that ran, then the modules with the most bytes that did not run,
// then every script whose fetch began before that moment, with its gzip size.
//
// Usage: node bench/entry_coverage.mjs [modules to list]   (default 25)
//        BENCH_DIST=<folder> measures another build (its maps in <folder>/../sourcemaps).

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { finite } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const mapsDir = join(dirname(distDir), 'sourcemaps');
const moduleCount = Number.parseInt(process.argv[2] ?? '25', 10);
const firstScreenTimeoutMs = 60_000;

// ---- source maps ----

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of one line of a map's `mappings`: [column, source index or undefined], columns absolute. */
function decodeMappings(mappings) {
  const lines = [];
  // Only the generated column and the source index matter here; the other fields are relative too but unused.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else segments.push([column, undefined]);
    }
    lines.push(segments);
  }
  return lines;
}

/** For each character of `code`, the index of the source it came from (-1: none). */
function sourceOfEachChar(code, map) {
  const owner = new Int32Array(code.length).fill(-1);
  const lines = decodeMappings(map.mappings);
  let lineStart = 0;
  for (const segments of lines) {
    let lineEnd = code.indexOf('\n', lineStart);
    if (lineEnd === -1) lineEnd = code.length;
    for (let i = 0; i < segments.length; i += 1) {
      const [column, source] = segments[i];
      if (source === undefined) continue;
      const end = i + 1 < segments.length ? segments[i + 1][0] : lineEnd - lineStart;
      owner.fill(source, lineStart + column, Math.min(lineStart + end, lineEnd));
    }
    if (lineEnd >= code.length) break;
    lineStart = lineEnd + 1;
  }
  return owner;
}

/** A module's group: its package (node_modules), or its folder under src/ (two levels). */
function groupOf(source) {
  const path = source.replace(/^(\.\.\/)+/, '').replace(/^\/?@fs\//, '').replace(/\?.*$/, '');
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inModules) return inModules[1];
  const inSrc = /(?:^|\/)src\/([^/]+)(?:\/([^/.]+)(?=\/))?/.exec(path);
  if (inSrc) return `src/${inSrc[1]}${inSrc[2] ? `/${inSrc[2]}` : ''}`;
  return path || '(no source)';
}

const shortName = (source) => source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');

// ---- coverage ----

/** For each character of the script, whether it ran: the innermost range around it counted at least once. */
function ranChars(length, functions) {
  const ran = new Uint8Array(length);
  const ranges = functions.flatMap((f) => f.ranges);
  // Outer ranges first, so the nested ones (a branch not taken, a function never called) override them.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return ran;
}

// Done once React owns the prerendered (or newly rendered) landmark and the launch screen is
// gone (the moment it answers: the first frame seen so), and two frames have been painted after that.
const waitForFirstScreen = `new Promise((resolve) => {
  const owned = () => {
    const h1 = document.querySelector('main h1');
    return h1 !== null && Object.keys(h1).some((key) => key.startsWith('__reactFiber')) && !document.getElementById('launch');
  };
  const check = () => {
    if (!owned()) return requestAnimationFrame(check);
    const hydrated = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(hydrated)));
  };
  check();
})`;

async function visit(page, url) {
  await page.coverage.startJSCoverage({ resetOnNavigation: true });
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction(waitForFirstScreen, undefined, { timeout: firstScreenTimeoutMs, polling: 'raf' }).then((h) => h.jsonValue());
  const fetched = await page.evaluate((until) =>
    globalThis.performance.getEntriesByType('resource').filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= until).map((e) => new URL(e.name).pathname),
    at,
  );
  const coverage = await page.coverage.stopJSCoverage();
  return { coverage, fetched, at };
}

// ---- report ----

const kb = (chars) => `${(chars / 1000).toFixed(1)} kB`;
const pct = (part, whole) => `${whole === 0 ? '  -' : ((100 * part) / whole).toFixed(0).padStart(3)} %`;

function report(entryFile, code, map, runs) {
  const owner = sourceOfEachChar(code, map);
  const groups = new Map();
  const modules = new Map();
  const add = (table, key, user, ran) => {
    const row = table.get(key) ?? { size: 0, ran: { new: 0, returning: 0 } };
    if (user === 'new') row.size += 1;
    row.ran[user] += ran;
    table.set(key, row);
  };
  for (const [user, { ran }] of Object.entries(runs)) {
    for (let i = 0; i < code.length; i += 1) {
      const source = owner[i] === -1 ? '(bundler glue)' : map.sources[owner[i]];
      add(groups, owner[i] === -1 ? source : groupOf(source), user, ran[i]);
      add(modules, owner[i] === -1 ? source : shortName(source), user, ran[i]);
    }
  }
  const total = [...groups.values()].reduce((sum, row) => ({ size: sum.size + row.size, n: sum.n + row.ran.new, r: sum.r + row.ran.returning }), { size: 0, n: 0, r: 0 });
  const gzip = gzipSync(code, { level: 9 }).length;
  console.log(`Entry ${entryFile}: ${kb(code.length)} raw, ${kb(gzip)} gzip; ran at start: ${pct(total.n, total.size)} new user, ${pct(total.r, total.size)} returning`);
  const table = (rows, count, by = (row) => row.size) => {
    console.log(`  ${'raw'.padStart(9)}  ${'share'.padStart(5)}  ${'ran new'.padStart(7)}  ${'ret.'.padStart(5)}  unused`);
    for (const [name, row] of [...rows].sort((a, b) => by(b[1]) - by(a[1])).slice(0, count)) {
      console.log(`  ${kb(row.size).padStart(9)}  ${pct(row.size, total.size)}  ${pct(row.ran.new, row.size).padStart(7)}  ${pct(row.ran.returning, row.size)}  ${kb(row.size - row.ran.new).padStart(8)}  ${name}`);
    }
  };
  console.log('By package (src/ by folder):');
  table(groups, Infinity);
  console.log(`The ${moduleCount} modules with the most bytes not run for a new user:`);
  table(modules, moduleCount, (row) => row.size - row.ran.new);
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('No dist/index.html: run `npm run build` first.');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entryRef = /<link rel="modulepreload"[^>]*href="\/?([^"]+)"[^>]*data-entry/.exec(html)?.[1] ?? /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entryRef) throw new Error('dist/index.html names no entry script');
  const code = readFileSync(join(distDir, entryRef), 'utf8');
  const mapFile = join(mapsDir, `${entryRef}.map`);
  if (!existsSync(mapFile)) throw new Error(`No source map ${mapFile}: build with maps (npm run build writes them to sourcemaps/)`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));

  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false }, build: { outDir: distDir } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  const runs = {};
  const fetchedBy = {};
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
    const page = await context.newPage();
    const url = `http://127.0.0.1:${port}/`;
    for (const user of ['new', 'returning']) {
      const { coverage, fetched, at } = await visit(page, url);
      finite(at, `${user} user's first screen`);
      const entry = coverage.find((script) => new URL(script.url).pathname === `/${entryRef}`);
      if (!entry) throw new Error(`No coverage of the entry script for the ${user} user`);
      if (entry.source !== undefined && entry.source !== code) throw new Error('The served entry script is not the one in dist/');
      runs[user] = { ran: ranChars(code.length, entry.functions) };
      fetchedBy[user] = fetched;
      // Let the first visit finish its loads, so the second finds what a returning user has.
      if (user === 'new') {
        await page.waitForLoadState('load');
        await page.waitForTimeout(1000);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }

  report(entryRef, code, map, runs);
  for (const [user, files] of Object.entries(fetchedBy)) {
    console.log(`Scripts asked for before the first screen was hydrated, ${user} user (gzip level 9):`);
    let sum = 0;
    for (const path of new Set([`/${entryRef}`, ...files])) {
      const file = join(distDir, path);
      if (!existsSync(file)) continue;
      const gzip = gzipSync(readFileSync(file), { level: 9 }).length;
      sum += gzip;
      console.log(`  ${kb(gzip).padStart(9)}  ${path.slice(1)}`);
    }
    console.log(`  ${kb(sum).padStart(9)}  total`);
  }
}

await main();
