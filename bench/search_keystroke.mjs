// Search benchmark: keystroke to results painted, on an activity screen with tag search.
//
// Builds bench/search_keystroke/ (one scaffold screen with search over the example's 28
// activities, or over a generated list of activities with tags shaped like the example's)
// in production mode, serves it, and in headless Chromium types queries into the search
// field one key at a time. For each key: from the keydown event to the paint after the last
// change the keystroke made to the screen (a MutationObserver marks each change; the paint
// is taken in a task posted from the next animation frame). Also the matcher alone, and how
// many result rows a broad query leaves in the page. Prints figures only.
//
// Usage: node bench/search_keystroke.mjs [large-count]   (default 10000)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = join(root, 'bench', 'search_keystroke');
const largeCount = Number.parseInt(process.argv[2] ?? '10000', 10);
const queries = ['phone', 'meadow', 'oak', 'pond trail', 'birds', 'garden', 'file_16', 'wildflowers', 'audio', 'pdf'];
const settleMs = 250;

const watchPaints = `(() => {
  window.__lastPaint = 0;
  window.__lastChange = 0;
  window.__keyAt = 0;
  document.addEventListener('keydown', (event) => { window.__keyAt = event.timeStamp; window.__lastPaint = 0; window.__lastChange = 0; }, true);
  const observer = new MutationObserver(() => {
    window.__lastChange = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__lastPaint = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  const start = () => observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

function percentile(sorted, p) {
  if (sorted.length === 0) throw new Error('Not measured: no keystroke gave a time');
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { n: sorted.length, median: percentile(sorted, 50), p95: percentile(sorted, 95), max: sorted.at(-1) };
}

const ms = (value) => `${value.toFixed(1).padStart(6)} ms`;

async function measure(browser, baseUrl, count) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
    await context.addInitScript(watchPaints);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/?count=${count}`);
    const main = page.getByRole('main');
    await main.locator('header').getByRole('button', { name: 'Search', exact: true }).click();
    const field = main.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();

    const keystrokes = [];
    const work = [];
    const matcher = [];
    for (const [round, query] of queries.entries()) {
      await field.fill('');
      await page.waitForTimeout(settleMs);
      for (const key of query) {
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        await page.waitForTimeout(settleMs);
        const [keyAt, changeAt, paintAt] = await page.evaluate('[window.__keyAt, window.__lastChange, window.__lastPaint]');
        // The first query warms the page (the matcher's code, the index, the JIT).
        if (round > 0 && paintAt > keyAt) {
          keystrokes.push(paintAt - keyAt);
          work.push(changeAt - keyAt);
        }
      }
      if (round > 0) matcher.push(await page.evaluate(`window.searchOnly(${JSON.stringify(query)})`));
    }

    await field.fill('');
    await page.waitForTimeout(settleMs);
    await page.keyboard.press('a');
    await page.waitForTimeout(settleMs);
    const rows = await page.evaluate(`(() => {
      const list = document.querySelector('[role="list"][aria-label="Search results"]');
      const items = list ? list.querySelectorAll('[role="listitem"]') : [];
      return { rendered: items.length, results: Number(items[0]?.getAttribute('aria-setsize') ?? 0) };
    })()`);
    return { keystrokes: summary(keystrokes), work: summary(work), matcher: summary(matcher), rows };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!Number.isInteger(largeCount) || largeCount < 1) {
    console.error('Usage: node bench/search_keystroke.mjs [large-count]');
    process.exit(1);
  }
  const outDir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  const config = { configFile: false, root: pageRoot, envDir: root, logLevel: 'error', plugins: [react()], mode: 'production' };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const baseUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  const results = [];
  try {
    for (const count of [28, largeCount]) results.push({ count, ...(await measure(browser, baseUrl, count)) });
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }

  console.log('Search: keystroke (keydown) to the paint after its last screen change, one key at a time');
  console.log(`  queries: ${queries.slice(1).map((q) => `"${q}"`).join(', ')} (after "${queries[0]}" as warm-up); aim under 16 ms at 28, under 50 ms at ${largeCount}`);
  for (const { count, keystrokes, work, matcher, rows } of results) {
    const label = `${count} activities`.padEnd(18);
    console.log(
      `  ${label} median ${ms(keystrokes.median)}  p95 ${ms(keystrokes.p95)}  max ${ms(keystrokes.max)}  p95/median ${(keystrokes.p95 / keystrokes.median).toFixed(2)}  (${keystrokes.n} keys)`,
    );
    console.log(`  ${''.padEnd(18)} to the last change, before its frame: median ${ms(work.median)}  p95 ${ms(work.p95)}`);
    console.log(`  ${''.padEnd(18)} matcher alone, whole query: median ${ms(matcher.median)}  p95 ${ms(matcher.p95)}`);
    console.log(`  ${''.padEnd(18)} "a": ${rows.results} results, ${rows.rendered} rows in the page`);
  }
  const [small, large] = results;
  console.log(
    `  ratio ${large.count} / ${small.count}: median ${(large.keystrokes.median / small.keystrokes.median).toFixed(2)}  p95 ${(large.keystrokes.p95 / small.keystrokes.p95).toFixed(2)}`,
  );
}

await main();
