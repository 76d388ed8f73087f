// Web-site screen benchmark. Needs dist/ from `npm run build` (or --dist <folder>).
//
// Opens the example's web-site screen with the site answered by request
// interception after a fixed delay per request (standing in for the round trip
// to a real site), and measures, with a fresh context per run, the time from
// the app's first screen to the site's heading shown in the frame:
//   - readable: the site lets the app read its answer (CORS);
//   - unreadable: it does not (most sites), first visit of the run;
//   - unreadable again: a second visit in the same run (checked again, beside the frame).
// The time runs to the load event of the site's document in the new screen's frame.
// Prints figures only.
//
// Usage: node bench/web_site.mjs [runs] [--dist <folder>] [--delay <ms>]   (default 7 runs, 100 ms)

/* global document, location, MutationObserver -- the functions handed to `evaluate` run in the page */
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const flag = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = resolve(flag('--dist', join(root, 'dist')));
const delayMs = Number(flag('--delay', '100'));
const runs = Number.parseInt(args.find((a, i) => /^\d+$/.test(a) && !['--dist', '--delay'].includes(args[i - 1])) ?? '7', 10);
const siteRoute = '/website_1630372925_122671583c';
const siteUrl = 'https://www.inaturalist.org/';
const homeRoute = '/about';
const page = (title) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

const seed = `(() => {
  for (const key of ['CapacitorStorage.licenseAgreementAccepted', 'CapacitorStorage.launchNoticeShown']) localStorage.setItem(key, 'true');
  localStorage.setItem('localAdNetwork.consentStatus', 'OBTAINED');
})();`;



/**
 * Milliseconds from asking for the site screen to the load event of the site's document in the
 * new screen's frame (the frame a site is sent to carries the web sandbox, without modal dialogs),
 * both read on the page's clock.
 */
async function openSite(tab, title) {
  const elapsed = await tab.evaluate(
    (route) =>
      new Promise((done) => {
        const start = performance.now();
        const watched = new WeakSet();
        const watch = () => {
          for (const frame of document.querySelectorAll('main iframe')) {
            if (watched.has(frame)) continue;
            watched.add(frame);
            frame.addEventListener('load', () => {
              const sandbox = frame.getAttribute('sandbox') ?? '';
              if (sandbox.includes('allow-forms') && !sandbox.includes('allow-modals')) done(performance.now() - start);
            });
          }
        };
        new MutationObserver(watch).observe(document.body, { childList: true, subtree: true });
        location.hash = `#${route}`;
      }),
    siteRoute,
  );
  await tab.getByRole('main').locator('iframe').contentFrame().getByRole('heading', { name: title }).waitFor({ timeout: 30_000 });
  return elapsed;
}

async function oneRun(browser, baseURL) {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block', viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(seed);
    let readable = true;
    let title = 'Readable site';
    await context.route((u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost' && u.href !== siteUrl, (route) => route.abort());
    await context.route(siteUrl, async (route) => {
      await sleep(delayMs);
      // Interception makes every answer readable unless it names another origin, as a site's own CORS setting would.
      const headers = { 'Access-Control-Allow-Origin': readable ? '*' : 'https://elsewhere.example' };
      await route.fulfill({ status: 200, contentType: 'text/html', headers, body: page(title) }).catch(() => undefined);
    });
    const tab = await context.newPage();
    await tab.goto(`/#${homeRoute}`);
    await tab.getByRole('main').waitFor();
    const figures = { readable: await openSite(tab, title) };
    await tab.goBack();
    readable = false;
    title = 'Unreadable site';
    const fresh = await context.newPage();
    await tab.close();
    await fresh.goto(`/#${homeRoute}`);
    await fresh.getByRole('main').waitFor();
    figures.unreadable = await openSite(fresh, title);
    await fresh.evaluate((route) => (location.hash = `#${route}`), homeRoute);
    await fresh.getByRole('main', { name: 'About page' }).waitFor();
    title = 'Unreadable site again';
    figures.again = await openSite(fresh, title);
    return figures;
  } finally {
    await context.close();
  }
}


async function main() {
  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', build: { outDir: dist }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await oneRun(browser, `http://127.0.0.1:${port}`);
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, `http://127.0.0.1:${port}`));
    console.log(`web-site screen, ${runs} runs, ${delayMs} ms per site request (median / min):`);
    for (const key of ['readable', 'unreadable', 'again']) {
      const values = results.map((r) => r[key]);
      console.log(`  ${key.padEnd(10)} ${median(values).toFixed(1)} ms / ${Math.min(...values).toFixed(1)} ms`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
