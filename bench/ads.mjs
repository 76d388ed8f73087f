/* global fetch */
// Advertising benchmark. Needs dist/ from `npm run build`; builds nothing itself.
//
// 1. A drawer tap to the next screen painted, with the ad services (the local
//    ad network's server and the reporting service, both dev services)
//    answering at once, and with both hanging, alternating in one run. The
//    start-up time to the first screen is printed beside it: with a hanging SDK
//    it carries the 3-second initialisation limit, which is the only wait the
//    ads may add. Interstitials do not fill, so no ad holds the move itself.
// 2. The initial JavaScript: the entry script and its preloads (gzip), and all
//    JavaScript fetched until the first screen is painted, naming the chunks
//    that advertising brings. Pass another build's folder with --dist to
//    measure it the same way (for a before/after figure).
//
// Usage: node bench/ads.mjs [runs] [--dist <folder>]   (default 5 runs per mode)

import { existsSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const distFlag = args.indexOf('--dist');
const dist = distFlag >= 0 ? resolve(args[distFlag + 1]) : join(root, 'dist');
const runs = Number.parseInt(args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== '--dist') ?? '5', 10);
const drawerScreen = '/htmlarchive_1630373771_a4a380dd83';
const tileTitle = 'All Parks at a Glance';
const allAds = ['init', 'consent', 'banner', 'interstitial', 'native'];

const seed = `(() => {
  for (const key of ['CapacitorStorage.licenseAgreementAccepted', 'CapacitorStorage.launchNoticeShown']) localStorage.setItem(key, 'true');
  localStorage.setItem('localAdNetwork.consentStatus', 'OBTAINED');
})();`;

// Posts a task from the next animation frame once `main h1` shows \`title\`: that task runs after the paint.
const paintOf = (title) => `new Promise((resolve) => {
  const check = () => {
    const shown = [...document.querySelectorAll('main h1')].some((h) => h.textContent === ${JSON.stringify(title)} && h.closest('[aria-hidden="true"]') === null);
    if (!shown) return requestAnimationFrame(check);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  };
  check();
})`;


async function post(base, path, body) {
  const response = await fetch(base + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

async function setMode(base, mode) {
  await fetch(`${base}/_dev/api/reset`, { method: 'POST' });
  await post(base, '/_dev/ads/settings', mode === 'hanging' ? { fill: ['banner'], hang: allAds } : { fill: ['banner'] });
  await post(base, '/_dev/api/reporter-mode', { mode: mode === 'hanging' ? 'hang' : 'answer' });
}

async function oneRun(browser, base, mode) {
  await setMode(base, mode);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
    await context.addInitScript(seed);
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await page.goto(`${base}/#${drawerScreen}`, { waitUntil: 'commit' });
    const firstScreen = await page.evaluate(paintOf('Oakhill Woods'));
    const loadedAtStart = [...scripts];
    await page.getByRole('main').getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    const tile = page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: tileTitle, exact: true });
    await tile.waitFor();
    const tapAt = await page.evaluate(() => performance.now());
    await tile.click();
    const painted = await page.evaluate(paintOf(tileTitle));
    return { firstScreen, tap: painted - tapAt, loadedAtStart };
  } finally {
    await context.close();
  }
}


const ms = (v) => `${v.toFixed(1).padStart(8)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipOf = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

function entryFiles(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const ref = /\s(?:src|href)=["']([^"']*\.js)["']/.exec(tag)?.[1];
    if (ref && (tag.includes('type="module"') || tag.includes('modulepreload'))) files.push(ref.replace(/^\.?\//, ''));
  }
  return [...new Set(files)];
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No ${join(dist, 'index.html')}: run \`npm run build\` first.`);
    process.exit(1);
  }
  const entry = entryFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const entryGzip = entry.reduce((sum, file) => sum + gzipOf(join(dist, file)), 0);

  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', build: { outDir: dist }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const results = { instant: [], hanging: [] };
  try {
    // One warm-up run so the server's first answers do not count.
    await oneRun(browser, base, 'instant');
    for (let i = 0; i < runs; i++) {
      for (const mode of ['instant', 'hanging']) results[mode].push(await oneRun(browser, base, mode));
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`Advertising benchmark (${dist}), ${runs} runs per mode`);
  console.log('');
  console.log('mode       first screen (median)   drawer tap -> next screen painted (median, min-max)');
  for (const mode of ['instant', 'hanging']) {
    const taps = results[mode].map((r) => r.tap);
    console.log(
      `${mode.padEnd(10)} ${ms(median(results[mode].map((r) => r.firstScreen)))}            ${ms(median(taps))}   (${Math.min(...taps).toFixed(1)}-${Math.max(...taps).toFixed(1)} ms)`,
    );
  }
  console.log('');
  const loaded = results.instant[0]?.loadedAtStart ?? [];
  const names = loaded.map((url) => new URL(url).pathname.replace(/^\//, ''));
  const startGzip = names.reduce((sum, file) => sum + (existsSync(join(dist, file)) ? gzipOf(join(dist, file)) : 0), 0);
  const adsChunks = names.filter((file) => /ads_start_up|local_network_sdk|admob/.test(file));
  console.log(`entry script and preloads: ${kb(entryGzip)} gzip (${entry.length} files)`);
  console.log(`all JavaScript fetched before the first screen: ${kb(startGzip)} gzip (${names.length} files)`);
  for (const file of adsChunks) console.log(`  advertising chunk ${file}: ${kb(gzipOf(join(dist, file)))} gzip`);
}

await main();
