// Start-up trace. Needs dist/ from `npm run build`; builds nothing itself.
//
// Records a DevTools performance trace of a new user's visit and a returning user's (as the
// start-up bench makes them: a fresh context, the HTTP cache kept, service workers blocked) on
// the mobile profile (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s), writes both traces (open
// them in the DevTools performance panel) and prints, from the app's navigation start: the
// requests, the parser's chunks, the frame's navigation, each document's first contentful
// paint and the main thread's tasks of 30 ms or more with what ran in them. Prints no figure
// to compare: it shows where the time between navigation and the frame's paint goes. A
// document's own request is written when its answer is handed to the page, not when it is sent:
// its navigation line is when it was asked for.
//
// Usage: node bench/startup_trace.mjs [out-folder]   (default: the system's temporary folder)
//        BENCH_DIST, BENCH_LOCALE as for bench/startup.mjs; BENCH_ALONE=1 traces the page alone.

import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { freePort } from './free_port.mjs';
import { serveStatic } from './static_server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const outDir = process.argv[2] || tmpdir();
const initialPage = 'downloaded_assets/htmlarchive_1630388186_9c42175cd6/index.html';
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
];
const taskMs = 30;
const detailMs = 5;
const detailNames = new Set(['ParseHTML', 'EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'Paint', 'ParseAuthorStyleSheet']);

const shortUrl = (url) => (url.length > 72 ? `…${url.slice(-71)}` : url);

/** The lines to print of one trace: its events from the app's (or the page's) navigation start. */
function timeline(trace) {
  const events = JSON.parse(trace).traceEvents;
  const threadNames = new Map(events.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const navigations = events.filter((e) => e.name === 'navigationStart');
  const start = Math.min(...navigations.filter((e) => e.args?.data?.isLoadingMainFrame).map((e) => e.ts));
  const frames = new Map();
  const frameName = (id) => {
    if (!frames.has(id)) frames.set(id, frames.size === 0 ? 'app' : `frame ${frames.size}`);
    return frames.get(id);
  };
  const urls = new Map(events.filter((e) => e.name === 'ResourceSendRequest').map((e) => [e.args.data.requestId, e.args.data.url]));
  const shown = (requestId) => !(urls.get(requestId) ?? '').startsWith('data:');
  const lines = [];
  const at = (ts, text) => ts >= start && lines.push([ts, `${((ts - start) / 1000).toFixed(0).padStart(6)} ms  ${text}`]);
  for (const e of events) {
    const data = e.args?.data ?? {};
    const name = e.name;
    if (name === 'navigationStart' && data.documentLoaderURL) at(e.ts, `navigation of ${frameName(e.args.frame)}: ${shortUrl(data.documentLoaderURL)}`);
    else if (name === 'ResourceSendRequest' && data.url.startsWith('data:')) continue;
    else if (name === 'ResourceSendRequest') at(e.ts, `request ${shortUrl(data.url)} (${data.priority}${data.isLinkPreload ? ', preload' : ''})`);
    else if ((name === 'ResourceReceiveResponse' || name === 'ResourceFinish') && !shown(data.requestId)) continue;
    else if (name === 'ResourceReceiveResponse') at(e.ts, `  response ${data.statusCode}${data.fromCache ? ' from cache' : ''} ${shortUrl(urls.get(data.requestId) ?? '')}`);
    else if (name === 'ResourceFinish') at(e.ts, `  finished ${shortUrl(urls.get(data.requestId) ?? '')}`);
    else if (name === 'firstContentfulPaint') at(e.ts, `FIRST CONTENTFUL PAINT of ${frameName(e.args.frame)}`);
    else if (e.ph === 'X' && name === 'RunTask' && e.dur >= taskMs * 1000 && threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain') {
      const inside = events
        .filter((c) => c.ph === 'X' && c.pid === e.pid && c.tid === e.tid && c.ts >= e.ts && c.ts < e.ts + e.dur && detailNames.has(c.name) && c.dur >= detailMs * 1000)
        .map((c) => {
          const d = c.args?.data ?? c.args?.beginData ?? {};
          const what = d.url || d.type || (d.frame ? frameName(d.frame) : '') || d.styleSheetUrl || '';
          return `${c.name} ${(c.dur / 1000).toFixed(0)}${what ? ` ${shortUrl(what)}` : ''}`;
        });
      at(e.ts, `TASK ${(e.dur / 1000).toFixed(0)} ms: ${inside.join('; ')}`);
    }
  }
  return lines.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

async function main() {
  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false }, build: { outDir: distDir } });
  const alone = process.env.BENCH_ALONE ? await serveStatic(join(root, 'public')) : null;
  const offline = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, offline], headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block', locale: process.env.BENCH_LOCALE || undefined });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const url = alone ? `${alone.origin}/${initialPage}` : `http://127.0.0.1:${port}/`;
    for (const visit of ['new', 'returning']) {
      await page.goto('about:blank');
      await browser.startTracing(page, { categories });
      await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
      await page.waitForTimeout(3000);
      const trace = (await browser.stopTracing()).toString('utf8');
      const file = join(outDir, `startup_trace_${alone ? 'alone' : 'app'}_${visit}.json`);
      writeFileSync(file, trace);
      console.log(`${visit} user (trace in ${file}):`);
      for (const line of timeline(trace)) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
    await server.close();
    await alone?.close();
  }
}

await main();
