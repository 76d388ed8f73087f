// Start-up benchmark. Needs dist/ from `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` (dev services on) and measures, in headless
// Chromium as a new user (fresh context per run, empty storage, cache off):
//   - frame: navigation start of the app to the first contentful paint of the
//     initial packaged page inside the app's frame;
//   - direct: navigation start to the first contentful paint of that same page
//     opened directly at the address the frame loads it from;
//   - chrome: navigation start of the app to the first paint of its screen's
//     `main` landmark with its h1 (the app bar), for reference.
// Both on two profiles: unthrottled, and Lighthouse's mobile one (4x CPU
// slowdown, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) set through
// the DevTools protocol. Runs are interleaved so drift hits both alike.
// Also prints the gzip size of the initial JavaScript. Prints figures only.
//
// Usage: node bench/startup.mjs [runs] [profile]   (default 7 runs, both profiles;
//        profile: unthrottled | mobile)

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_DIST names another build to measure (an older one, to compare); dist/ by default.
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const dist = distDir;
const runs = Number.parseInt(process.argv[2] ?? '7', 10);
const onlyProfile = process.argv[3];
const budgetKb = 150;
const paintTimeoutMs = 60_000;
// The example app opens on this packaged page.
const initialPage = 'downloaded_assets/htmlarchive_1630388186_9c42175cd6/index.html';

const profiles = [
  { name: 'unthrottled', cpu: 1, network: null },
  {
    name: 'mobile',
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8) },
  },
];

// Runs in every document: the app's page and each frame's. A document records
// the absolute time of its first contentful paint; the app's page also records
// when its `main` landmark with an h1 was painted.
const markPaint = `(() => {
  const absolute = (t) => performance.timeOrigin + t;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__fcp = absolute(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  window.__navStart = performance.timeOrigin;
  if (window.top !== window) return;
  const found = () => {
    if (!document.querySelector('main h1')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__chrome = absolute(performance.now()); };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(found);
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', found);
})();`;

/** The initial files the page names: module entry scripts, module preloads and style sheets. */
function initialScripts(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const attr = (name) => new RegExp(`\\s${name}=["']([^"']*)["']`).exec(tag)?.[1];
    let ref;
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) ref = attr('src');
    else if (attr('rel') === 'modulepreload' && attr('href')) ref = attr('href');
    if (!ref || /^[a-z]+:/i.test(ref) || ref.startsWith('//')) continue;
    const path = ref.replace(/^\.?\//, '');
    if (!files.includes(path)) files.push(path);
  }
  return files;
}


async function throttle(page, profile) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

const isInitialPage = (url) => url.includes(initialPage);

/** One run: the app (frame and chrome figures), or the initial page opened directly. */
async function measure(browser, profile, url, mode) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
    await context.addInitScript(markPaint);
    const page = await context.newPage();
    await throttle(page, profile);
    await page.goto(url, { waitUntil: 'commit' });
    const start = await page.evaluate('window.__navStart');
    if (mode === 'direct') {
      await page.waitForFunction('window.__fcp !== undefined', undefined, { timeout: paintTimeoutMs });
      return { direct: (await page.evaluate('window.__fcp')) - start };
    }
    const deadline = Date.now() + paintTimeoutMs;
    let fcp;
    let frameUrl;
    while (fcp === undefined && Date.now() < deadline) {
      const frame = page.frames().find((f) => f !== page.mainFrame() && isInitialPage(f.url()));
      if (frame) {
        frameUrl = frame.url();
        fcp = await frame.evaluate('window.__fcp').catch(() => undefined);
      }
      if (fcp === undefined) await page.waitForTimeout(20);
    }
    await page.waitForFunction('window.__chrome !== undefined', undefined, { timeout: paintTimeoutMs });
    const chrome = await page.evaluate('window.__chrome');
    return { frame: fcp === undefined ? null : fcp - start, chrome: chrome - start, frameUrl };
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

async function runProfile(browser, profile, appUrl) {
  // The warm-up run also tells where the frame loads the initial page from (the content origin).
  const warm = await measure(browser, profile, appUrl, 'app');
  if (!warm?.frameUrl) {
    console.log(`  ${profile.name}: the initial page never painted inside the frame`);
    return;
  }
  const directUrl = warm.frameUrl;
  await measure(browser, profile, directUrl, 'direct');
  const figures = { frame: [], chrome: [], direct: [] };
  let misses = 0;
  for (let run = 0; run < runs; run += 1) {
    const app = await measure(browser, profile, appUrl, 'app');
    const direct = await measure(browser, profile, directUrl, 'direct');
    if (!app || app.frame === null || !direct) misses += 1;
    if (app?.frame != null) figures.frame.push(app.frame);
    if (app) figures.chrome.push(app.chrome);
    if (direct) figures.direct.push(direct.direct);
  }
  const [frame, chrome, direct] = [median(figures.frame), median(figures.chrome), median(figures.direct)];
  console.log(`  ${profile.name} (median of ${runs}${misses ? `, ${misses} incomplete` : ''}):`);
  console.log(`    initial page painted in the app's frame  ${ms(frame)}`);
  console.log(`    the same page opened directly            ${ms(direct)}`);
  console.log(`    ratio frame / direct                     ${(frame / direct).toFixed(2)}x   (aim: at most 2.00x)`);
  console.log(`    app bar painted (main landmark with h1)  ${ms(chrome)}`);
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No dist/index.html: run `npm run build` first.');
    process.exit(1);
  }
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('Usage: node bench/startup.mjs [runs] [unthrottled|mobile]');
    process.exit(1);
  }

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sizes = initialScripts(html).map((path) => {
    const bytes = readFileSync(join(dist, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });

  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    build: { outDir: distDir },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  console.log('Start-up as a new user: navigation start to first contentful paint of the initial packaged page');
  try {
    for (const profile of profiles) {
      if (onlyProfile && profile.name !== onlyProfile) continue;
      await runProfile(browser, profile, `http://127.0.0.1:${port}/`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('Initial JavaScript (module entry and modulepreload tags of dist/index.html), gzip level 9:');
  for (const size of sizes) console.log(`  ${size.path}  ${kb(size.raw)} raw  ${kb(size.gzip)} gzip`);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total ${kb(total)} gzip, budget ${budgetKb} kB (${((100 * total) / (budgetKb * 1000)).toFixed(0)}%)`);
}

await main();
