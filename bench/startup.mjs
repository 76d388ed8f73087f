// Start-up benchmark. Needs dist/ from `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` (dev services on) and measures, in headless
// Chromium, a fresh context per run: a new user's visit (empty cache and storage), then a
// returning user's (the same address again, with that visit's HTTP cache; service workers blocked):
//   - frame: navigation start of the app to the first contentful paint of the
//     initial packaged page inside the app's frame;
//   - page alone: navigation start to the first contentful paint of that same
//     page served by a plain static server of public/, as a browser without the
//     app would get it (no bridge, no framing rules; the content host's caching rules);
//   - chrome: navigation start of the app to the first paint of its screen's
//     `main` landmark with its h1 (the app bar), for reference.
// Both on two profiles: unthrottled, and Lighthouse's mobile one (4x CPU
// slowdown, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) set through
// the DevTools protocol. Runs are interleaved so drift hits both alike.
// Also prints the gzip size of the initial JavaScript. Prints figures only; a
// figure that cannot be measured stops the bench with an error.
//
// Usage: node bench/startup.mjs [runs] [profile]   (default 7 runs, both profiles;
//        profile: unthrottled | mobile)
//        BENCH_FLOOR=1 measures, in place of the app, a page holding only the frame, its address in
//        its markup, and the hints for the page's files the app gives: what the frame costs when
//        the app does nothing (the same packaged pages, served the same way).

import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median, spread } from './figures.mjs';
import { freePort } from './free_port.mjs';
import { serveStatic } from './static_server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_DIST names another build to measure (an older one, to compare); dist/ by default.
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const dist = distDir;
const runs = Number.parseInt(process.argv[2] ?? '7', 10);
const onlyProfile = process.argv[3];
// BENCH_LOCALE measures the app as a user of that language sees it (he-IL: a right-to-left first screen).
const locale = process.env.BENCH_LOCALE || undefined;
const floor = process.env.BENCH_FLOOR === '1';
const budgetKb = 146;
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
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

const isInitialPage = (url) => url.includes(initialPage);

/** Navigation start to the first contentful paint of `url` opened on its own, in `page`. */
async function directPaint(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const start = await page.evaluate('window.__navStart');
  await page.waitForFunction('window.__fcp !== undefined', undefined, { timeout: paintTimeoutMs });
  return (await page.evaluate('window.__fcp')) - start;
}

/** Navigation start of the app to the first contentful paint of the initial page in its frame, and to its app bar. */
async function appPaint(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const start = await page.evaluate('window.__navStart');
  const deadline = Date.now() + paintTimeoutMs;
  let fcp;
  while (fcp === undefined) {
    if (Date.now() > deadline) throw new Error(`The initial page did not paint in the app's frame within ${paintTimeoutMs / 1000} s`);
    const frame = page.frames().find((f) => f !== page.mainFrame() && isInitialPage(f.url()));
    if (frame) fcp = await frame.evaluate('window.__fcp').catch(() => undefined);
    if (fcp === undefined) await page.waitForTimeout(20);
  }
  await page.waitForFunction('window.__chrome !== undefined', undefined, { timeout: paintTimeoutMs });
  return { frame: fcp - start, chrome: (await page.evaluate('window.__chrome')) - start };
}

/**
 * One run in a fresh context: a new user's visit (empty cache and storage), then the same
 * address again as a returning user (the cache and storage of that visit; service workers
 * stay blocked, so what is measured is the HTTP cache).
 */
async function measure(browser, profile, visit) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block', locale });
  try {
    await context.addInitScript(markPaint);
    const page = await context.newPage();
    await throttle(page, profile);
    const fresh = await visit(page);
    // Let the first visit finish its loads, so the second finds what a returning user has.
    await page.waitForLoadState('load');
    await page.waitForTimeout(1000);
    // The user comes back to the app, not from it: the first visit's page is closed first, so its
    // handlers for being hidden and unloaded do not run inside the measured navigation.
    await page.goto('about:blank');
    const returning = await visit(page);
    return { fresh, returning };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

async function runProfile(browser, profile, appUrl, directUrl) {
  const app = (page) => appPaint(page, appUrl);
  const direct = (page) => directPaint(page, directUrl);
  // One warm-up of each, not counted.
  await measure(browser, profile, app);
  await measure(browser, profile, direct);
  const figures = { new: { frame: [], chrome: [], direct: [] }, returning: { frame: [], chrome: [], direct: [] } };
  for (let run = 0; run < runs; run += 1) {
    const a = await measure(browser, profile, app);
    const d = await measure(browser, profile, direct);
    for (const [user, appRun, directRun] of [['new', a.fresh, d.fresh], ['returning', a.returning, d.returning]]) {
      figures[user].frame.push(appRun.frame);
      figures[user].chrome.push(appRun.chrome);
      figures[user].direct.push(directRun);
    }
  }
  console.log(`  ${profile.name} (median of ${runs}, min–max in brackets):`);
  for (const user of ['new', 'returning']) {
    const f = figures[user];
    const [frame, chrome, pageAlone] = [median(f.frame, `${profile.name} ${user} frame`), median(f.chrome, `${profile.name} ${user} app bar`), median(f.direct, `${profile.name} ${user} page alone`)];
    const ratios = f.frame.map((value, i) => value / f.direct[i]);
    console.log(`    ${user} user:`);
    console.log(`      initial page painted in the app's frame  ${ms(frame)}  (${spread(f.frame)})`);
    console.log(`      the same page alone                      ${ms(pageAlone)}  (${spread(f.direct)})`);
    console.log(`      ratio frame / page alone                 ${(frame / pageAlone).toFixed(2)}x   (run by run ${spread(ratios, (v) => v.toFixed(2))})`);
    console.log(`      app bar painted (main landmark with h1)  ${ms(chrome)}  (${spread(f.chrome)})`);
  }
}

/**
 * A site of one page holding only the app's frame, already pointed at its page on `contentOrigin`,
 * and the app's hints for that page's files, beside a copy of the build's packaged pages.
 */
function floorSite(html, contentOrigin) {
  const data = /const d = (\{.*?\});\n/.exec(html)?.[1];
  if (!data) throw new Error("dist/index.html has no prerendered frame's address to measure the floor with");
  const { base, frame, hints } = JSON.parse(data);
  const at = (ref) => new URL(ref, new URL(base, contentOrigin)).href;
  const folder = mkdtempSync(join(tmpdir(), 'startup-floor-'));
  cpSync(join(dist, 'downloaded_assets'), join(folder, 'downloaded_assets'), { recursive: true });
  const links = hints.map(([as, ref]) => `<link rel="preload" as="${as}" href="${at(ref)}">`).join('');
  writeFileSync(join(folder, 'index.html'), `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title>${links}</head>`
    + `<body style="margin:0"><main><h1 style="margin:0;font:16px sans-serif">Floor</h1><iframe title="Page" src="${at(frame)}" sandbox="allow-scripts allow-same-origin allow-forms allow-modals" style="display:block;width:100%;height:859px;border:0"></iframe></main></body></html>`);
  return folder;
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
  // The content origin is the next port, as the example's build settings say ("+1").
  const served = floor ? floorSite(html, `http://127.0.0.1:${port + 1}`) : distDir;
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    build: { outDir: served },
  });
  // The page alone as a browser without the app gets it: the bundle's own file from a plain static server.
  const alone = await serveStatic(join(root, 'public'));
  // Outside hosts fail to resolve; a Playwright route would turn the HTTP cache off, and with it
  // what a returning user has.
  const offline = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, offline], headless: true });
  console.log(`Start-up: navigation start to the first contentful paint of the initial packaged page, ${floor ? 'in a page holding only its frame (the floor)' : 'in the app'} and alone`);
  try {
    for (const profile of profiles) {
      if (onlyProfile && profile.name !== onlyProfile) continue;
      await runProfile(browser, profile, `http://127.0.0.1:${port}/`, `${alone.origin}/${initialPage}`);
    }
  } finally {
    await browser.close();
    await server.close();
    await alone.close();
    if (floor) rmSync(served, { recursive: true, force: true });
  }

  console.log('Initial JavaScript (module entry and modulepreload tags of dist/index.html), gzip level 9:');
  for (const size of sizes) console.log(`  ${size.path}  ${kb(size.raw)} raw  ${kb(size.gzip)} gzip`);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total ${kb(total)} gzip, budget ${budgetKb} kB (${((100 * total) / (budgetKb * 1000)).toFixed(0)}%)`);
}

await main();
