/* global localStorage -- used by a function that runs in the page */
// Lighthouse benchmark. Needs dist/ from `npm run build` and Lighthouse 12.2.3,
// which is not a dependency of the project (it brings about 150 packages that no
// test needs): install it beside the others, without saving, with
//
//   npm install --no-save lighthouse@12.2.3
//
// Serves dist/ with `vite preview` (dev services on) and runs Lighthouse's
// default mobile preset (simulated 4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s) on the system's Chromium, performance category only:
//   - first visit: storage and cache cleared, so the licence agreement shows;
//   - returning: the licence and launch notice answered on an earlier visit; the cache
//     emptied (as after an update), so the figures are the app's, not the cache's.
// Prints the performance score and the main metrics of each run and their medians.
// Prints figures only.
//
// Usage: node bench/lighthouse.mjs [runs]   (default 3)

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_DIST names another build to measure (an older one, to compare); dist/ by default.
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const runs = Number.parseInt(process.argv[2] ?? '3', 10);
const firstRunAnswers = ['CapacitorStorage.licenseAgreementAccepted', 'CapacitorStorage.launchNoticeShown'];


async function loadLighthouse() {
  try {
    return (await import('lighthouse')).default;
  } catch {
    console.error('Lighthouse is not installed. Install it (not saved to package.json) with:');
    console.error('  npm install --no-save lighthouse@12.2.3');
    process.exit(1);
  }
}


const metrics = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
];

function figures(lhr) {
  const out = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
  for (const [id] of metrics) out[id] = lhr.audits[id]?.numericValue ?? NaN;
  return out;
}

function line(label, f) {
  const parts = metrics.map(([id, name]) => (id === 'cumulative-layout-shift' ? `${name} ${f[id].toFixed(3)}` : `${name} ${f[id].toFixed(0)} ms`));
  return `  ${label.padEnd(22)} performance ${String(f.score).padStart(3)}   ${parts.join('  ')}`;
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No dist/index.html: run `npm run build` first.');
    process.exit(1);
  }
  const lighthouse = await loadLighthouse();
  const port = await freePort();
  const debugPort = await freePort();
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    build: { outDir: distDir },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${debugPort}`],
    headless: true,
  });
  // Lighthouse works in the browser's default profile, which only a DevTools connection reaches.
  const devtools = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
  const [defaultContext] = devtools.contexts();
  const url = `http://127.0.0.1:${port}/`;
  const results = { 'first visit': [], returning: [] };
  try {
    const flags = { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    for (let run = 0; run < runs; run += 1) {
      const first = await lighthouse(url, flags);
      results['first visit'].push(figures(first.lhr));

      // A returning user: the first-run questions answered on an earlier visit, whose cache is kept.
      const page = await defaultContext.newPage();
      await page.goto(url);
      await page.evaluate((keys) => {
        keys.forEach((key) => localStorage.setItem(key, 'true'));
        localStorage.setItem('localAdNetwork.consentStatus', 'OBTAINED');
      }, firstRunAnswers);
      await page.reload();
      await page.waitForTimeout(2000);
      // Only the answers are kept: the cache is emptied, as after an update of the app.
      const cdp = await defaultContext.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      const again = await lighthouse(url, { ...flags, disableStorageReset: true });
      results.returning.push(figures(again.lhr));
    }
  } finally {
    await devtools.close();
    await browser.close();
    await server.close();
  }
  console.log(`Lighthouse ${runs > 1 ? `(${runs} runs each, interleaved)` : '(one run each)'}: mobile preset, performance`);
  for (const [label, list] of Object.entries(results)) {
    list.forEach((f, i) => console.log(line(`${label} #${i + 1}`, f)));
    const med = { score: median(list.map((f) => f.score)) };
    for (const [id] of metrics) med[id] = median(list.map((f) => f[id]));
    console.log(line(`${label} median`, med));
  }
}

await main();
