// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { entryGzipBytes } from './build_summary.ts';

/**
 * Checks the up-front script size against a small hand-made build in a temporary folder. Its
 * index.html names two local scripts, one of them twice, beside a stylesheet link and two remote
 * scripts that must not count.
 */
let dist: string;
const scripts = { 'assets/index.js': 'console.log("entry");'.repeat(50), 'assets/shared.js': 'export const x = 1;'.repeat(40) };
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'summary-test-'));
  await mkdir(join(dist, 'assets'));
  for (const [name, text] of Object.entries(scripts)) await writeFile(join(dist, name), text);
  await writeFile(join(dist, 'assets/lazy.js'), 'not loaded up front');
  // The two preloads, /assets/shared.js and ./assets/shared.js, both reduce to assets/shared.js,
  // so that script is counted once.
  await writeFile(
    join(dist, 'index.html'),
    `<head>
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/shared.js">
<link rel="modulepreload" href="./assets/shared.js">
<link rel="stylesheet" href="/assets/lazy.js">
<script src="https://cdn.example.org/x.js"></script>
<script type="module" src="https://cdn.example.org/y.js"></script>
</head>`,
  );
});
afterAll(() => rm(dist, { recursive: true, force: true }));

it('adds up the module entry and its preloads once each, and nothing else the page names', async () => {
  // The gzip level has to match the one in entryGzipBytes, because the sizes are compared exactly.
  const expected = Object.values(scripts).reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0);
  expect(await entryGzipBytes(dist)).toBe(expected);
});
