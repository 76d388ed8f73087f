// The builder end to end, in a throw-away copy of the project: the starter app from app:new
// checks and builds as it stands, and a made-up app of 500 activities builds and opens its
// first screen in Chromium. Slow (two production builds), so it runs after the browser tests.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs, findChromium } from '../e2e/tools/find_chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const load = (path) => tsImport(join(root, path), import.meta.url);
const { runCommand } = await load('app_builder/cli/main.ts');
const { schemaTools } = await load('app_builder/cli/schema_tools.ts');
const { copyProject } = await load('app_builder/testing/project_copy.ts');
const { writeBigApp } = await load('app_builder/testing/big_app.ts');
const { startPreviewServer } = await load('tests/e2e/tools/preview_server.ts');

// Waits on real loading of a big build on a busy machine.
const loadTimeoutMs = 120_000;

function recorder() {
  const lines = [];
  const push = (line) => lines.push(line);
  return { lines, console: { log: push, error: push } };
}

async function step(name, work) {
  process.stdout.write(`${name} … `);
  try {
    await work();
    console.log('ok');
  } catch (error) {
    console.log('FAILED');
    throw error;
  }
}

/** The built app's first screen in Chromium: its app bar title, and the packaged page painted in its frame. */
async function opensFirstScreen(dist, title) {
  const server = await startPreviewServer({ outDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs], headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, serviceWorkers: 'block' });
    await context.route((url) => url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    // The licence and the launch notice count as answered, as in the browser tests.
    await context.addInitScript(() => {
      try {
        for (const key of ['CapacitorStorage.licenseAgreementAccepted', 'CapacitorStorage.launchNoticeShown']) globalThis.localStorage.setItem(key, 'true');
        globalThis.localStorage.setItem('localAdNetwork.consentStatus', 'OBTAINED');
      } catch {
        // A frame without storage of its own.
      }
    });
    const page = await context.newPage();
    await page.goto(server.baseURL);
    await page.getByRole('main').getByRole('heading', { level: 1, name: title }).waitFor({ timeout: loadTimeoutMs });
    await page.frameLocator('main iframe').getByRole('heading', { level: 1, name: title }).waitFor({ timeout: loadTimeoutMs });
  } finally {
    await browser.close();
    await server.close();
  }
}

const project = await copyProject('app-builder-test-');
try {
  await step('app:new writes a starter that checks and builds', async () => {
    const folder = join(project.root, 'my_app');
    const created = recorder();
    assert.equal(await runCommand('new', [folder], schemaTools, created.console), 0, created.lines.join('\n'));
    const built = recorder();
    assert.equal(await runCommand('build', [join(folder, 'app.json'), '--root', project.root], schemaTools, built.console), 0, built.lines.join('\n'));
    assert.ok(built.lines.some((line) => /activities:\s+3$/.test(line)), built.lines.join('\n'));
    // The starter's identity reached the native projects.
    const strings = await readFile(join(project.root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /<string name="app_name">My App<\/string>/);
    assert.match(await readFile(join(project.root, 'android/app/build.gradle'), 'utf8'), /applicationId "com\.example\.myapp"/);
    assert.match(await readFile(join(project.root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8'), /PRODUCT_BUNDLE_IDENTIFIER = com\.example\.myapp;/);
    await opensFirstScreen(join(project.root, 'dist'), 'Welcome');
  });

  await step('a made-up app of 500 activities builds and opens its first screen', async () => {
    const description = await writeBigApp(join(project.root, 'big_500'), 500);
    const built = recorder();
    assert.equal(await runCommand('build', [description, '--root', project.root], schemaTools, built.console), 0, built.lines.join('\n'));
    assert.ok(built.lines.some((line) => /activities:\s+500$/.test(line)), built.lines.join('\n'));
    await opensFirstScreen(join(project.root, 'dist'), 'Meadow 0');
  });
} finally {
  await project.remove();
}
