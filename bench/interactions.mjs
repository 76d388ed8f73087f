/* global window, document, performance, requestAnimationFrame, localStorage -- used by functions that run in the page */
// Interaction benchmark: long tasks on a tap and while scrolling. Needs dist/
// from `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` and drives the example app in headless
// Chromium as a returning user (licence answered), a fresh context per run:
//   - drawer: tap the menu button of a drawer screen; the longest task
//     from the tap until the drawer is open, at 1x CPU; at 4x CPU (set through
//     the DevTools protocol) also the time from the tap to the first frame in
//     which the drawer's panel is on screen and moving;
//   - dashboard scroll at 4x CPU: 40 wheel steps of 120 px down the dashboard,
//     16 ms apart; the 95th percentile of the frame intervals while scrolling
//     and the number of long tasks (over 50 ms).
// Prints medians of the runs. Prints figures only.
//
// Usage: node bench/interactions.mjs [runs]   (default 5)

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { median, percentile } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_DIST names another build to measure (an older one, to compare); dist/ by default.
const distDir = process.env.BENCH_DIST || join(root, 'dist');
const runs = Number.parseInt(process.argv[2] ?? '5', 10);
const dashboardRoute = '/dashboard_1629987426_dbe89d5789';
// A web page whose app bar leads with the drawer's menu button.
const drawerRoute = '/htmlarchive_1630373771_a4a380dd83';
const firstRunAnswers = ['CapacitorStorage.licenseAgreementAccepted', 'CapacitorStorage.launchNoticeShown'];

// Long tasks and frame times, recorded from the start of the document.
const recorder = `(() => {
  if (window.top !== window) return;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;



async function openApp(browser, url, cpu) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  await context.route((u) => !['localhost', '127.0.0.1'].includes(u.hostname) && u.protocol.startsWith('http'), (route) => route.abort());
  await context.addInitScript((keys) => {
    try {
      for (const key of keys) localStorage.setItem(key, 'true');
      // The ads consent answered too: its form would cover the screen.
      localStorage.setItem('localAdNetwork.consentStatus', 'OBTAINED');
    } catch {
      // A sandboxed frame has no storage of its own.
    }
  }, firstRunAnswers);
  await context.addInitScript(recorder);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('main').locator('h1').waitFor({ timeout: 60_000 });
  // Let start-up (and the first screen's own loads) settle before the interaction.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

async function drawerRun(browser, url, cpu) {
  const { context, page } = await openApp(browser, `${url}#${drawerRoute}`, cpu);
  try {
    const button = page.getByRole('main').getByRole('button', { name: 'Open navigation menu', exact: true });
    await button.waitFor();
    await page.evaluate(() => {
      window.__tap = undefined;
      window.__moving = undefined;
      document.addEventListener('pointerdown', (event) => {
        window.__tap = event.timeStamp;
        const step = () => {
          const panel = document.querySelector('nav[aria-label="Navigation menu"]');
          const rect = panel?.getBoundingClientRect();
          if (rect && rect.right > 0 && rect.left < window.innerWidth) {
            window.__moving = performance.now();
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }, { capture: true, once: true });
    });
    await button.click();
    await page.getByRole('navigation', { name: 'Navigation menu', exact: true }).waitFor();
    await page.waitForTimeout(800);
    return await page.evaluate(() => {
      const tasks = window.__longTasks.filter((t) => t.start + t.duration >= window.__tap);
      return { longest: Math.max(0, ...tasks.map((t) => t.duration)), moving: window.__moving === undefined ? null : window.__moving - window.__tap };
    });
  } finally {
    await context.close();
  }
}

async function scrollRun(browser, url) {
  const { context, page } = await openApp(browser, `${url}#${dashboardRoute}`, 4);
  try {
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.mouse.move(206, 600);
    await page.evaluate(() => {
      window.__frames = [];
      window.__scrollStart = performance.now();
      let last = performance.now();
      const step = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (!window.__stopFrames) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      window.__stopFrames = true;
      const tasks = window.__longTasks.filter((t) => t.start >= window.__scrollStart);
      return { frames: window.__frames.slice(1), longTasks: tasks.length };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No dist/index.html: run `npm run build` first.');
    process.exit(1);
  }
  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    build: { outDir: distDir },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  const url = `http://127.0.0.1:${port}/`;
  const drawer1 = [];
  const drawer4 = [];
  const scroll = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      drawer1.push(await drawerRun(browser, url, 1));
      drawer4.push(await drawerRun(browser, url, 4));
      scroll.push(await scrollRun(browser, url));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const f = (v) => `${v.toFixed(0)} ms`;
  console.log(`Interactions (median of ${runs} runs, fresh context each, returning user)`);
  console.log(`  drawer at 1x: longest task from the tap  ${f(median(drawer1.map((r) => r.longest)))}   (aim: none over 50 ms)`);
  console.log(`  drawer at 4x: longest task from the tap  ${f(median(drawer4.map((r) => r.longest)))}`);
  console.log(`  drawer at 4x: tap to the panel moving    ${f(median(drawer4.map((r) => r.moving)))}   (aim: within 100 ms)`);
  console.log(`  dashboard scroll at 4x: p95 frame        ${f(median(scroll.map((r) => percentile(r.frames, 95))))}   (aim: at most 20 ms)`);
  console.log(`  dashboard scroll at 4x: long tasks       ${median(scroll.map((r) => r.longTasks))} per run   (aim: none)`);
}

await main();
