// Web page benchmark. Needs dist/ from `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` (dev services on, interstitials switched off
// through the ping answer so no ad stands in the way) in headless Chromium, and
// measures, with a fresh context per run:
//   - drawer tap: from the tap on a drawer tile to the first paint of the next
//     packaged page in the new screen's frame (its load event, then a task posted
//     from the next animation frame, which runs after that frame is painted);
//   - direct: the same page opened on its own (packaged pages open only in a frame,
//     so in the frame of an otherwise empty page of the app's origin), from
//     navigation start to the same point;
// then, in one context, opens and closes web page screens (50 by default, each opened
// by its address, closed by the app bar's Back button) and compares the JavaScript heap
// (after a forced collection), the frame and document counts and the frames in the page
// before and after. The heap is also given in two parts, from a heap snapshot: compiled
// code, which the engine keeps adding to as more functions warm up and get optimised
// (the page's and Playwright's own alike), and the objects, where anything the app kept
// from a closed screen would show. What grows in the browser outside the JS heap is not
// measured: DevTools' record of each request, kept while Playwright's sessions keep
// Network on, and the performance timeline's buffers, which stop at their limits.
// Prints figures only.
//
// Usage: node bench/web_view.mjs [runs] [trips,…]   (default 7 runs, 50 trips)

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { finite, median } from './figures.mjs';
import { freePort } from './free_port.mjs';
import { splitHeap, takeHeapSnapshot } from './heap_split.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The example's content origin setting: the app's port plus one.
const contentOrigin = (baseURL) => { const url = new URL(baseURL); url.port = String(Number(url.port) + 1); return url.origin; };
const runs = Number.parseInt(process.argv[2] ?? '7', 10);
// Round trips after which the heap is read, the last one ends the walk: `[runs] [trips,…]`, e.g. `7 100,300`.
const checkpoints = (process.argv[3] ?? '50').split(',').map(Number);
const cycles = Math.max(...checkpoints);
// BENCH_DIST names another build to measure (an older one, to compare); dist/ by default.
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const timeoutMs = 30_000;
const viewport = { width: 412, height: 915 };

// A screen with the drawer, and the packaged page of a drawer tile.
const drawerScreenRoute = '/htmlarchive_1630373771_a4a380dd83';
const tiles = [
  { title: 'All Parks at a Glance', folder: 'htmlarchive_1630383753_c5a868d51b' },
  { title: 'Welcome to Larkfield Parks', folder: 'htmlarchive_1630388186_9c42175cd6' },
];

// Marks the tap in the app's page, and in each packaged page its first paint
// (its load event, then a task posted from the next animation frame, which runs
// after that frame is painted). Packaged pages lie on the content origin, so
// both are taken on the wall clock (time origin + now), which the two share.
const markFramePaint = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    window.__bench = { tap: undefined };
    addEventListener('click', () => { window.__bench.tap = now(); }, true);
    return;
  }
  if (!location.pathname.includes('/downloaded_assets/')) return;
  addEventListener('load', () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__benchPaint = now(); };
    channel.port2.postMessage(0);
  }));
})();`;



// The top screen's main landmark, outside the pages below, which are hidden. The walk finds its
// elements by CSS rather than by role: a role query reads the style of every element, the hidden
// pages' too, and forcing those styles logs a console message that the browser keeps.
const topScreen = 'main:not([aria-hidden="true"], [aria-hidden="true"] *)';

/** The frame of the top screen (pages below keep theirs), once it shows a page of `folder` that has loaded. */
async function topFrame(page, folder) {
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    // A string, as it runs in the page: the top screen is the main landmark outside the hidden pages.
    const visible = await page.evaluateHandle(`[...document.querySelectorAll('main')].find((m) => !m.closest('[aria-hidden="true"]'))?.querySelector('iframe') ?? null`);
    const element = visible.asElement();
    const frame = element ? await element.contentFrame() : null;
    // A handle left alive keeps its element, and with it the whole screen once closed, in the heap that is measured.
    await visible.dispose();
    if (frame && frame.url().includes(`/downloaded_assets/${folder}/`)) {
      const complete = await frame.evaluate("document.readyState === 'complete'").catch(() => false);
      if (complete) return frame;
    }
    await sleep(20);
  }
  throw new Error(`No page of ${folder} in the top screen`);
}

async function newContext(browser, baseURL, storageState) {
  const context = await browser.newContext({ baseURL, viewport, serviceWorkers: 'block', storageState });
  await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
  return context;
}

/** The storage of a returning user: licence accepted, launch notice closed, advertising consent given. */
function answeredStorage(_browser, baseURL) {
  const answers = [
    ['CapacitorStorage.licenseAgreementAccepted', 'true'],
    ['CapacitorStorage.launchNoticeShown', 'true'],
    ['localAdNetwork.consentStatus', 'OBTAINED'],
  ];
  return { cookies: [], origins: [{ origin: new URL(baseURL).origin, localStorage: answers.map(([name, value]) => ({ name, value })) }] };
}

async function waitForTopFrame(page, folder) {
  await topFrame(page, folder);
}

async function openDrawerScreen(page) {
  await page.goto(`/#${drawerScreenRoute}`);
  await waitForTopFrame(page, drawerScreenRoute.slice(1));
}

async function tapTile(page, title) {
  await page.getByRole('main').getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Navigation menu', exact: true }).getByRole('button', { name: title, exact: true }).click();
}

async function drawerTapToPaint(browser, baseURL, storageState) {
  const context = await newContext(browser, baseURL, storageState);
  try {
    await context.addInitScript(markFramePaint);
    const page = await context.newPage();
    await openDrawerScreen(page);
    await tapTile(page, tiles[0].title);
    const frame = await topFrame(page, tiles[0].folder);
    await frame.waitForFunction('window.__benchPaint !== undefined', undefined, { timeout: timeoutMs });
    return (await frame.evaluate('window.__benchPaint')) - (await page.evaluate('window.__bench.tap'));
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

// The page opened on its own: packaged pages open only inside a frame of the app's origin, so a bare
// document of that origin (the web manifest) gets a frame for it, from whose start the time runs.
async function directToPaint(browser, baseURL, storageState) {
  const context = await newContext(browser, baseURL, storageState);
  try {
    await context.addInitScript(markFramePaint);
    const page = await context.newPage();
    const src = `${contentOrigin(baseURL)}/downloaded_assets/${tiles[0].folder}/index.html`;
    await page.goto('/manifest.webmanifest');
    const started = await page.evaluate(`(() => {
      const frame = document.createElement('iframe');
      frame.style.cssText = 'border:0;width:100vw;height:100vh';
      frame.src = ${JSON.stringify(src)};
      const started = performance.timeOrigin + performance.now();
      document.body.append(frame);
      return started;
    })()`);
    let frame;
    const deadline = performance.now() + timeoutMs;
    while (!frame && performance.now() < deadline) {
      frame = page.frames().find((f) => f.url() === src);
      if (!frame) await sleep(10);
    }
    if (!frame) throw new Error('The page did not open in its frame');
    await frame.waitForFunction('window.__benchPaint !== undefined', undefined, { timeout: timeoutMs });
    return (await frame.evaluate('window.__benchPaint')) - started;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

async function measureMemory(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => finite(metrics.find((m) => m.name === name)?.value, `the ${name} metric`);
  const { code, objects } = splitHeap(await takeHeapSnapshot(cdp));
  return {
    heap: metric('JSHeapUsedSize'),
    objects: finite(objects, 'the heap without compiled code'),
    code: finite(code, 'the compiled code in the heap'),
    documents: metric('Documents'),
    frames: metric('Frames'),
    playwrightFrames: page.frames().length,
    iframes: await page.evaluate("document.querySelectorAll('iframe').length"),
  };
}

async function openAndClose(browser, baseURL, storageState) {
  const context = await newContext(browser, baseURL, storageState);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await openDrawerScreen(page);
    const cycle = async (i) => {
      const tile = tiles[i % tiles.length];
      // By address rather than by drawer tile: the tile's closing of the drawer and the push
      // that follows it leave the browser history a step behind, which fifty rounds would trip over.
      await page.evaluate(`location.hash = ${JSON.stringify(`#/${tile.folder}`)}`);
      await waitForTopFrame(page, tile.folder);
      await page.locator(`${topScreen} button[aria-label="Back"]`).click();
      await waitForTopFrame(page, drawerScreenRoute.slice(1));
      await page.locator(`${topScreen} h1`, { hasText: 'Oakhill Woods' }).waitFor();
    };
    // One round first, so what is built once (lazy chunks, caches, the drawer) is in the baseline.
    for (let i = 0; i < tiles.length; i += 1) await cycle(i);
    const before = await measureMemory(page, cdp);
    const started = performance.now();
    const marks = [];
    for (let i = 1; i <= cycles; i += 1) {
      await cycle(i - 1);
      if (checkpoints.includes(i)) marks.push({ trips: i, memory: await measureMemory(page, cdp) });
    }
    const seconds = (performance.now() - started) / 1000;
    return { before, marks, after: marks.at(-1).memory, seconds };
  } finally {
    await context.close();
  }
}


const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No dist/index.html: run `npm run build` first.');
    process.exit(1);
  }
  if (!Number.isInteger(runs) || runs < 1 || !checkpoints.every((n) => Number.isInteger(n) && n > 0)) {
    console.error('Usage: node bench/web_view.mjs [runs] [trips,…]');
    process.exit(1);
  }
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false }, build: { outDir: distDir } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  const drawer = [];
  const direct = [];
  let misses = 0;
  let memory;
  try {
    await globalThis.fetch(`${baseURL}/_dev/api/ping-answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ isEnabled: false, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 }),
    });
    const storage = answeredStorage(browser, baseURL);
    // One unrecorded warm-up each, then interleaved runs so drift hits both alike.
    await drawerTapToPaint(browser, baseURL, storage);
    await directToPaint(browser, baseURL, storage);
    for (let run = 0; run < runs; run += 1) {
      const tap = await drawerTapToPaint(browser, baseURL, storage);
      const page = await directToPaint(browser, baseURL, storage);
      if (tap === null || page === null) misses += 1;
      else {
        drawer.push(tap);
        direct.push(page);
      }
    }
    memory = await openAndClose(browser, baseURL, storage);
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`Drawer tap to the next packaged page painted, against that page loaded directly (${runs} runs, fresh context each, after one warm-up)`);
  if (drawer.length === 0) throw new Error(`Not measured: nothing painted within ${timeoutMs / 1000} s in any run`);
  console.log(`  drawer tap  min ${ms(Math.min(...drawer))}  median ${ms(median(drawer))}  max ${ms(Math.max(...drawer))}`);
  console.log(`  direct      min ${ms(Math.min(...direct))}  median ${ms(median(direct))}  max ${ms(Math.max(...direct))}`);
  console.log(`  ratio of medians (drawer / direct): ${(median(drawer) / median(direct)).toFixed(2)} (aim: under 1.20)`);
  if (misses > 0) console.log(`  ${misses} runs painted nothing within ${timeoutMs / 1000} s`);

  const { before, marks, after, seconds } = memory;
  console.log(`Opening and closing ${cycles} web page screens (${seconds.toFixed(1)} s), after a forced collection:`);
  for (const { trips, memory: at } of marks) {
    const kept = (at.heap - before.heap) / trips / 1000;
    console.log(`  JS heap after ${String(trips).padStart(3)}  ${mb(before.heap)} -> ${mb(at.heap)}  ${(at.heap / before.heap).toFixed(2)}x  (${kept.toFixed(1)} kB a trip)`);
    for (const [label, key] of [['objects', 'objects'], ['compiled code', 'code']]) {
      const perTrip = (at[key] - before[key]) / trips / 1000;
      console.log(`    ${label.padEnd(14)}  ${mb(before[key])} -> ${mb(at[key])}  ${(at[key] / before[key]).toFixed(2)}x  (${perTrip.toFixed(1)} kB a trip)`);
    }
  }
  console.log(`  documents       ${before.documents} -> ${after.documents}`);
  console.log(`  frames          ${before.frames} -> ${after.frames} (browser), ${before.playwrightFrames} -> ${after.playwrightFrames} (page)`);
  console.log(`  iframes in DOM  ${before.iframes} -> ${after.iframes}`);
}

await main();
