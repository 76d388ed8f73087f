/*
 * Reads the build's output from disk, with no browser, to check that source maps and the build
 * machine's paths stay out of dist while the maps are kept in a folder beside it. A build must
 * have written both folders first, because listing a missing folder rejects and fails the test.
 */
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const dist = join(root, 'dist');

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

// The build as it ships: what the web host serves and the native shells copy.
test.describe('the built release', () => {
  test('holds no source map, names none, and holds no path of the build machine', async () => {
    const files = await filesUnder(dist);
    expect(files.filter((file) => file.endsWith('.map')).map((file) => relative(dist, file))).toEqual([]);
    // Without its closing slash the path is also found where it ends a string.
    const machinePath = root.replace(/\/$/, '');
    const naming: string[] = [];
    const holdingPath: string[] = [];
    for (const file of files) {
      // latin1 turns each byte into one character, so images and other binary files can be
      // searched like text, and an ASCII path in them stays findable.
      const text = (await readFile(file)).toString('latin1');
      if (/\.(m?js|css)$/.test(file) && /[#@] sourceMappingURL=/.test(text)) naming.push(relative(dist, file));
      if (text.includes(machinePath)) holdingPath.push(relative(dist, file));
    }
    expect(naming).toEqual([]);
    expect(holdingPath).toEqual([]);
  });

  test('keeps the service worker’s maps beside the app’s, outside the release', async () => {
    const maps = (await filesUnder(join(root, 'sourcemaps'))).map((file) => relative(join(root, 'sourcemaps'), file));
    expect(maps).toContain('sw.js.map');
    expect(maps.some((file) => /^workbox-[\w-]+\.js\.map$/.test(file))).toBe(true);
    expect(maps.some((file) => /^assets\/index-[\w-]+\.js\.map$/.test(file))).toBe(true);
  });
});
