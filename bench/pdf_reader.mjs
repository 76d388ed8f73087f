/* global document, performance, requestAnimationFrame, setTimeout -- page-side callbacks run in the browser */
// PDF reader benchmark. Builds its own page; needs no dist/.
//
// Builds the PDF activity harness (tests/harness/pdf_page: the real activity,
// pdf.js and the browser's platform services) with a 12-page and a 1,000-page
// document made here by pdf-lib, serves it with `vite preview`, and measures in
// headless Chromium:
//   - first page painted: from the tap that opens the activity to the end of
//     the frame after pdf.js has drawn page 1, for each document (fresh page
//     per run, interleaved), and the main thread's JS heap then (after a GC);
//   - live canvases after jumping to page 900 of the 1,000-page document;
//   - the JS heap after opening and closing the reader 30 times.
// Prints figures only.
//
// Usage: node bench/pdf_reader.mjs [runs]   (default 7)

import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { numberedPages } from '../scripts/pdf/pdf_builders.mjs';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number.parseInt(process.argv[2] ?? '7', 10);
const pagePath = '/tests/harness/pdf_page/index.html';
const folder = 'downloaded_assets/pdfreader_1630000000_0123456789';


const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(2).padStart(7)} MB`;

async function heap(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
  return { context, page: await context.newPage() };
}

const firstPageLoaded = '[role="document"] .page[data-page-number="1"][data-loaded="true"] canvas';

async function openAndTime(page) {
  // Time from the tap to the end of the frame that follows page 1's drawing.
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const start = performance.now();
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Open documents').click();
        const check = () => {
          if (document.querySelector(selector)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    firstPageLoaded,
  );
}

async function firstPaint(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction('window.__harnessReady === true', undefined, { timeout: 30_000 });
    const time = await openAndTime(page);
    return { time, heap: await heap(page) };
  } finally {
    await context.close();
  }
}

async function canvasesAfterJump(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction('window.__harnessReady === true');
    await openAndTime(page);
    await page.getByRole('button', { name: /^page \d+ of 1000$/ }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('900');
    await page.getByRole('dialog').getByRole('button', { name: 'select' }).click();
    await page.waitForSelector('.page[data-page-number="900"][data-loaded="true"] canvas', { timeout: 30_000 });
    await page.waitForTimeout(500);
    const shown = await page.getByRole('button', { name: /^page \d+ of 1000$/ }).textContent();
    const canvases = await page.evaluate(() => document.querySelectorAll('canvas').length);
    const drawn = await page.evaluate(() => document.querySelectorAll('.page[data-loaded="true"]').length);
    return { shown, canvases, drawn };
  } finally {
    await context.close();
  }
}

async function roundTrips(browser, url, count) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction('window.__harnessReady === true');
    const heaps = [];
    for (let i = 1; i <= count; i += 1) {
      await openAndTime(page);
      await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Open documents' }).waitFor();
      if (i === 1 || i % 10 === 0) heaps.push({ round: i, heap: await heap(page) });
    }
    return heaps;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('Usage: node bench/pdf_reader.mjs [runs]');
    process.exit(1);
  }
  const dir = mkdtempSync(join(tmpdir(), 'pdf-bench-'));
  let server;
  let browser;
  try {
    const assets = join(dir, 'public', folder);
    mkdirSync(assets, { recursive: true });
    for (const name of readdirSync(join(root, 'tests/fixtures/pdf'))) copyFileSync(join(root, 'tests/fixtures/pdf', name), join(assets, name));
    const thousand = await numberedPages(1000);
    writeFileSync(join(assets, 'thousand_pages.pdf'), thousand);
    const outDir = join(dir, 'dist');
    await build({
      root,
      logLevel: 'error',
      publicDir: join(dir, 'public'),
      build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(root, 'tests/harness/pdf_page/index.html') } },
    });
    const port = await freePort();
    server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
    browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
    const url = (file) => `http://127.0.0.1:${port}${pagePath}?docs=${file}`;

    const docs = [
      { name: '12 pages', file: 'twelve_pages.pdf', times: [], heaps: [] },
      { name: '1,000 pages', file: 'thousand_pages.pdf', times: [], heaps: [] },
    ];
    for (const doc of docs) await firstPaint(browser, url(doc.file));
    for (let run = 0; run < runs; run += 1) {
      for (const doc of docs) {
        const { time, heap: used } = await firstPaint(browser, url(doc.file));
        doc.times.push(time);
        doc.heaps.push(used);
      }
    }
    console.log(`PDF reader, ${runs} runs each (1,000-page file: ${(thousand.length / 1024).toFixed(0)} kB)`);
    console.log('  document       first page painted   JS heap (main thread, after GC)');
    for (const doc of docs) console.log(`  ${doc.name.padEnd(12)} ${ms(median(doc.times))}            ${mb(median(doc.heaps))}`);
    const [small, large] = docs;
    console.log(`  ratio 1,000/12: time ${(median(large.times) / median(small.times)).toFixed(2)}x (aim <= 1.3x), heap ${(median(large.heaps) / median(small.heaps)).toFixed(2)}x (aim <= 1.5x)`);

    const jump = await canvasesAfterJump(browser, url('thousand_pages.pdf'));
    console.log(`  after a jump to page 900: bar shows "${jump.shown}", ${jump.canvases} live canvases, ${jump.drawn} drawn pages (pdf.js keeps at most 10 page views)`);

    const trips = await roundTrips(browser, url('twelve_pages.pdf'), 30);
    console.log(`  heap over 30 opens and closes of the reader: ${trips.map((t) => `#${t.round} ${mb(t.heap).trim()}`).join(', ')}`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
