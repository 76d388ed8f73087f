// Audio benchmark. Needs dist/ from `npm run build`; builds nothing itself.
//
// Serves dist/ with `vite preview` in headless Chromium (autoplay allowed) and
// measures on the example audio screen:
//   - play to the position first advancing, for the packaged track and for the
//     same file streamed from a second loopback server (a remote address);
//   - the JavaScript heap (after a forced collection) before and after 50
//     playlists started by Play and stopped by the system's Stop control;
//   - cover extraction for a 5 MB file (a long track with a large cover): from
//     Play to the cover on screen, and the main thread's long tasks meanwhile;
//   - main-thread task time per second while playing with the screen open;
//   - frames while dragging the seek bar under 4x CPU slowdown.
// Prints figures only.
//
// Usage: node bench/audio.mjs [runs]   (default 5)

/* global window, document, navigator, performance, requestAnimationFrame, PerformanceObserver, Audio */

import { existsSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { birdsong, encodeMp3, png, tagged } from '../scripts/make_audio_assets.mjs';
import { chromiumArgs, findChromium } from '../tests/e2e/tools/find_chromium.mjs';
import { finite, median } from './figures.mjs';
import { freePort } from './free_port.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number.parseInt(process.argv[2] ?? '5', 10);
const route = '/audioplayer_1630372179_03dfb68349';
const trackGlob = '**/downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3';
const trackFile = join(root, 'public/downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3');
const timeout = 30_000;


const ms = (value) => `${value.toFixed(0)} ms`;

function recordMediaSession() {
  const handlers = new Map();
  window.__handlers = handlers;
  const session = navigator.mediaSession;
  const original = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers.set(action, handler);
    original(action, handler);
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
}

async function openScreen(context, baseURL) {
  const page = await context.newPage();
  await page.addInitScript(recordMediaSession);
  await page.goto(`${baseURL}/#${route}`);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout });
  return page;
}

async function playToAdvance(page) {
  return page.evaluate(async () => {
    const start = performance.now();
    document.querySelector('button[aria-label="Play"]').click();
    // The seek bar's value moves with the first position tick past zero.
    while (performance.now() - start < 20_000) {
      const slider = document.querySelector('input[type="range"][aria-label="Seek"]');
      if (slider && Number(slider.value) > 0) return performance.now() - start;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return Number.NaN;
  });
}

async function main() {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('No dist/: run `npm run build` first.');
  const port = await freePort();
  const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  const baseURL = `http://127.0.0.1:${port}`;
  const trackBytes = readFileSync(trackFile);
  const remote = createHttpServer((request, response) => {
    response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': trackBytes.length, 'access-control-allow-origin': '*' });
    response.end(trackBytes);
  });
  const remotePort = await freePort();
  await new Promise((resolve) => remote.listen(remotePort, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs] });
  // A returning user: licence and notice answered, and the advertising consent too (its form would cover the player).
  const answers = ['licenseAgreementAccepted', 'launchNoticeShown'].map((k) => ({ name: `CapacitorStorage.${k}`, value: 'true' }));
  const storage = { cookies: [], origins: [{ origin: baseURL, localStorage: [...answers, { name: 'localAdNetwork.consentStatus', value: 'OBTAINED' }] }] };
  const newContext = () => browser.newContext({ viewport: { width: 412, height: 915 }, storageState: storage });
  try {
    const asset = [];
    const streamed = [];
    for (let run = 0; run < runs; run++) {
      let context = await newContext();
      asset.push(await playToAdvance(await openScreen(context, baseURL)));
      await context.close();
      context = await newContext();
      // The packaged address answered by the loopback server: the bytes arrive as a stream from another origin.
      await context.route(trackGlob, (r) => r.continue({ url: `http://127.0.0.1:${remotePort}/track.mp3` }));
      streamed.push(await playToAdvance(await openScreen(context, baseURL)));
      await context.close();
    }
    console.log(`play to first advance, packaged: median ${ms(median(asset))} (runs ${asset.map(ms).join(', ')})`);
    console.log(`play to first advance, streamed over loopback: median ${ms(median(streamed))} (runs ${streamed.map(ms).join(', ')})`);

    {
      const context = await newContext();
      const page = await openScreen(context, baseURL);
      const cdp = await context.newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
      };
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout });
      const before = await heap();
      for (let i = 0; i < 50; i++) {
        await page.evaluate(() => window.__handlers.get('stop')?.({ action: 'stop' }));
        await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout });
        await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout });
      }
      const after = await heap();
      console.log(`heap after 50 started and stopped playlists: ${before.toFixed(1)} MB -> ${after.toFixed(1)} MB`);

      // Main-thread time while playing, screen open.
      await cdp.send('Performance.enable');
      const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
      const share = async () => {
        const t0 = await taskTime();
        await page.waitForTimeout(5000);
        return (((await taskTime()) - t0) / 5) * 100;
      };
      const playingShare = await share();
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      const pausedShare = await share();
      // The floor: the same file playing in a bare audio element on an empty page of the same server.
      const bare = await context.newPage();
      await bare.goto(`${baseURL}/_dev/api/state`);
      await bare.evaluate((src) => {
        const audio = new Audio(src);
        document.body.append(audio);
        audio.loop = true;
        return audio.play();
      }, `${baseURL}/downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3`);
      const bareCdp = await context.newCDPSession(bare);
      await bareCdp.send('Performance.enable');
      const bareTime = async () => (await bareCdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
      const b0 = await bareTime();
      await bare.waitForTimeout(5000);
      const bareShare = (((await bareTime()) - b0) / 5) * 100;
      await bare.close();
      console.log(
        `main-thread task time with the screen open: playing ${playingShare.toFixed(2)} %, paused ${pausedShare.toFixed(2)} %; a bare audio element playing: ${bareShare.toFixed(2)} % of a core (aim: under 5 % playing)`,
      );
      await page.getByRole('button', { name: 'Play', exact: true }).click();

      // Dragging the seek bar under 4x CPU slowdown.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const box = await page.getByRole('slider', { name: 'Seek' }).boundingBox();
      const thumb = await page.locator('.MuiSlider-root').boundingBox();
      await page.evaluate(() => {
        window.__frames = [];
        const tick = (t) => {
          window.__frames.push(t);
          if (window.__frames.length < 400) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const y = (thumb ?? box).y + (thumb ?? box).height / 2;
      await page.mouse.move(thumb.x + 5, y);
      await page.mouse.down();
      for (let step = 0; step <= 60; step++) await page.mouse.move(thumb.x + 5 + ((thumb.width - 10) * step) / 60, y);
      await page.mouse.up();
      const frames = await page.evaluate(() => window.__frames);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / 16.7) - 1), 0);
      console.log(`seek-bar drag under 4x slowdown: ${frames.length} frames, ${dropped} dropped, longest gap ${ms(Math.max(...gaps))}`);
      await context.close();
    }

    {
      // About 5 MB: 40 s of birdsong and a 1100 x 1100 cover of noise, which does not compress.
      const noise = png(1100, 1100, () => [Math.random() * 256, Math.random() * 256, Math.random() * 256, 255]);
      const padded = tagged(encodeMp3(birdsong(40, 7)), { title: 'Big', artist: 'Big' }, noise);
      const context = await newContext();
      await context.route(trackGlob, (r) => r.fulfill({ status: 200, contentType: 'audio/mpeg', body: padded }));
      const page = await openScreen(context, baseURL);
      const elapsed = await page.evaluate(async () => {
        window.__longTasks.length = 0;
        const start = performance.now();
        document.querySelector('button[aria-label="Play"]').click();
        while (!document.querySelector('img[alt="Cover"]')) {
          if (performance.now() - start > 30_000) return Number.NaN;
          await new Promise((r) => requestAnimationFrame(r));
        }
        return performance.now() - start;
      });
      const longTasks = await page.evaluate(() => window.__longTasks);
      console.log(`cover from a ${(padded.length / 1024 / 1024).toFixed(1)} MB file: ${ms(finite(elapsed, 'the cover from a large file'))} from Play; main-thread long tasks meanwhile: ${longTasks.length}${longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : ''}`);
      await context.close();
    }
  } finally {
    await browser.close();
    remote.close();
    await server.close();
  }
}

await main();
