// Dashboard first-paint benchmark. Builds its own page; needs no dist/.
//
// Builds bench/dashboard_page/ (the real dashboard screen on a generated
// configuration of N activity cards) with Vite into a temp folder, serves it
// with `vite preview`, and measures in headless Chromium, with a fresh page
// per run: from the call that mounts the screen (all code loaded, fonts
// ready) to the end of the first painted frame that shows a card. Prints the
// figures for 26 cards (the example) and 2,000 cards, their ratio, and how
// many cells each drew (the grid draws only what is near the view).
// Prints figures only.
//
// Usage: node bench/dashboard.mjs [runs]   (default 9)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number.parseInt(process.argv[2] ?? '9', 10);
const sizes = [26, 2000];
const pagePath = '/bench/dashboard_page/index.html';


async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__benchReady === true', undefined, { timeout: 30_000 });
    return await page.evaluate('window.__mountDashboard()');
  } finally {
    await context.close();
  }
}


const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;

async function main() {
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('Usage: node bench/dashboard.mjs [runs]');
    process.exit(1);
  }
  const outDir = mkdtempSync(join(tmpdir(), 'dashboard-bench-'));
  let server;
  let browser;
  try {
    await build({
      root,
      logLevel: 'error',
      publicDir: false,
      build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(root, 'bench/dashboard_page/index.html') } },
    });
    const port = await freePort();
    server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
    browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });

    const results = sizes.map((cards) => ({ cards, url: `http://127.0.0.1:${port}${pagePath}?cards=${cards}`, times: [], cells: new Set() }));
    // One unrecorded warm-up each, then interleaved runs so drift hits both alike.
    for (const result of results) await firstPaint(browser, result.url);
    for (let run = 0; run < runs; run += 1) {
      for (const result of results) {
        const { ms: time, cells } = await firstPaint(browser, result.url);
        result.times.push(time);
        result.cells.add(cells);
      }
    }

    console.log(`Dashboard first paint: mount to the first painted frame with cards, 412 × 915 (${runs} runs each, fresh page, after one warm-up)`);
    for (const { cards, times, cells } of results) {
      const sorted = [...times].sort((a, b) => a - b);
      console.log(
        `  ${String(cards).padStart(5)} cards  min ${ms(sorted[0])}  median ${ms(median(times))}  max ${ms(sorted[sorted.length - 1])}  cells drawn ${[...cells].join('/')}`,
      );
    }
    const [small, large] = results;
    console.log(`  ratio of medians (${large.cards} / ${small.cards}): ${(median(large.times) / median(small.times)).toFixed(2)}`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
