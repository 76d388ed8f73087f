// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { listPackagedFiles } from './packaged_files';

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

function publicDir(files: readonly string[]): string {
  folder = mkdtempSync(join(tmpdir(), 'packaged-'));
  for (const file of files) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), 'x');
  }
  return folder;
}

it('lists every file of the bundle as bundle paths, nested ones included', () => {
  const dir = publicDir([
    'manifest.webmanifest',
    'downloaded_assets/htmlarchive_1/index.html',
    'downloaded_assets/htmlarchive_1/images/hero.svg',
    'downloaded_assets/file_1.png',
    'assets/sys_perlyst_error_page.html',
    'other/index.html',
  ]);
  expect(listPackagedFiles(dir)).toEqual([
    'assets/sys_perlyst_error_page.html',
    'downloaded_assets/file_1.png',
    'downloaded_assets/htmlarchive_1/images/hero.svg',
    'downloaded_assets/htmlarchive_1/index.html',
    'manifest.webmanifest',
    'other/index.html',
  ]);
});

it('gives an empty list for a bundle without files, or none at all', () => {
  expect(listPackagedFiles(publicDir([]))).toEqual([]);
  expect(listPackagedFiles(join(tmpdir(), 'no-such-bundle-folder'))).toEqual([]);
});
