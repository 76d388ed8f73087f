// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isHashedAsset } from './hashed_assets';

describe('isHashedAsset', () => {
  let folder = '';
  const write = (file: string) => {
    // writeFileSync makes no folders, so the parents come first; with `recursive`, a folder left
    // by an earlier file is no error.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), 'x');
  };
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'hashed-'));
    // The build: the bundler's files, and the public folder's copied beside them under their own names.
    for (const file of ['dist/assets/index-I-Dwjxuv.js', 'dist/assets/lato-700-BUGMgin4.woff2', 'dist/assets/error_page.html', 'dist/assets/local_ads/ad-AAAAAAAA.png', 'dist/.hidden']) write(file);
    // Both files also stand in dist/assets, so only the look into the public folder can answer
    // false for them, even for the ad, whose name looks hashed.
    for (const file of ['public/assets/error_page.html', 'public/assets/local_ads/ad-AAAAAAAA.png']) write(file);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // `..%2F.hidden` decodes to `../.hidden`, which would reach the existing dist/.hidden, so its
  // false comes from the slash in the decoded name, not from a missing file. `%E0%A4%A` makes
  // decodeURIComponent throw, and `/assets/` leaves an empty name.
  it.each([
    ['/assets/index-I-Dwjxuv.js', true],
    ['/assets/lato-700-BUGMgin4.woff2', true],
    ['/assets/error_page.html', false],
    ['/assets/local_ads/ad-AAAAAAAA.png', false],
    ['/assets/missing-AAAAAAAA.js', false],
    ['/assets/', false],
    ['/assets/..%2F.hidden', false],
    ['/assets/%E0%A4%A', false],
    ['/index.html', false],
    ['/downloaded_assets/index-I-Dwjxuv.js', false],
  ])('%s: %s', (pathname, expected) => {
    expect(isHashedAsset(pathname, { base: '/', assetsDir: 'assets', outDir: join(folder, 'dist'), publicDir: join(folder, 'public') })).toBe(expected);
  });

  it('reads the folder under the build’s base', () => {
    // The prefix becomes `/app/assets/`, so the second address is refused before the disk is read.
    const options = { base: '/app/', assetsDir: 'assets', outDir: join(folder, 'dist'), publicDir: join(folder, 'public') };
    expect([isHashedAsset('/app/assets/index-I-Dwjxuv.js', options), isHashedAsset('/assets/index-I-Dwjxuv.js', options)]).toEqual([true, false]);
  });
});
