import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { activityAt } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { AppPage } from '../pages/app_page';
import { OfflineApp } from '../pages/offline_app';
import { projectRoot, startPreviewServer, type RunningServer } from '../tools/preview_server';

const initial = activityAt(22);
const about = activityAt(27);

/** Build B: the same app with a marker in index.html and a changed entry chunk, so its file names differ from A's. */
function markBuild(name: string): Plugin {
  return {
    name: 'mark-build',
    transformIndexHtml: (html) => html.replace('<title>', `<meta name="app-build" content="${name}" />\n    <title>`),
    renderChunk: (code, chunk) => (chunk.isEntry ? `${code}\n/* build ${name} */\n` : null),
  };
}

test.describe('an update from build A to build B on the same origin', () => {
  test.use({ serviceWorkers: 'allow' });
  test.describe.configure({ mode: 'serial', timeout: 180_000 });

  let buildB: string;
  let server: RunningServer | undefined;
  let port: number;

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a hook's fixtures from this pattern
  test.beforeAll(async ({}, testInfo) => {
    testInfo.setTimeout(180_000);
    buildB = fileURLToPath(new URL(`../../../test-results/build_b_${testInfo.workerIndex}/`, import.meta.url));
    await build({ root: projectRoot, logLevel: 'error', plugins: [markBuild('B')], build: { outDir: buildB, emptyOutDir: true } });
  });

  test.afterAll(async () => {
    await rm(buildB, { recursive: true, force: true });
  });

  test.afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** Serves build A (dist/) on a port of its own, visits it once, and replaces it with build B on the same port. */
  async function deployAThenB(page: Page): Promise<{ app: AppPage; offline: OfflineApp }> {
    server = await startPreviewServer();
    port = Number(new URL(server.baseURL).port);
    const app = new AppPage(page);
    const offline = new OfflineApp(page);
    await page.goto(`${server.baseURL}/`);
    await expectTopScreen(app, initial);
    await offline.reloadUntilControlled();
    expect(await offline.build()).toBe('');
    await server.close();
    server = await startPreviewServer({ outDir: buildB, port });
    return { app, offline };
  }

  test('the running page keeps build A whole, offers B, and moves to B on "Reload"', async ({ page }) => {
    const { app, offline } = await deployAThenB(page);
    await offline.checkForUpdate();
    await expect(offline.updateSnackBar()).toBeVisible({ timeout: 60_000 });
    // A screen loaded on demand now still comes from build A, whose files the server no longer has.
    const scriptsFromNetwork: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js') && !response.fromServiceWorker()) scriptsFromNetwork.push(response.url());
    });
    await page.goto(`http://127.0.0.1:${port}/#${about.route}`);
    await expectTopScreen(app, about);
    expect(await offline.build()).toBe('');
    expect(scriptsFromNetwork).toEqual([]);
    await Promise.all([page.waitForEvent('load'), offline.reloadButton().click()]);
    await expect.poll(() => offline.build(), { timeout: 60_000 }).toBe('B');
    await expectTopScreen(app, about);
    await expect(offline.updateSnackBar()).toHaveCount(0);
  });

  test('ignored, the update is taken on the next start', async ({ page, context }) => {
    const { offline } = await deployAThenB(page);
    await offline.checkForUpdate();
    await expect(offline.updateSnackBar()).toBeVisible({ timeout: 60_000 });
    await page.close();
    const next = await context.newPage();
    const nextApp = new AppPage(next);
    // The waiting worker takes over once no page of build A is left.
    await expect
      .poll(
        async () => {
          await next.goto(`http://127.0.0.1:${port}/`);
          return new OfflineApp(next).build();
        },
        { timeout: 30_000 },
      )
      .toBe('B');
    await expectTopScreen(nextApp, initial);
    await expect(new OfflineApp(next).updateSnackBar()).toHaveCount(0);
  });
});
