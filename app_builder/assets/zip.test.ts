// @vitest-environment node
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { zipBytes, type FixtureEntry } from '../testing/zip_fixture.ts';
import { extractZip, inspectZip, type ZipLimits } from './zip.ts';

/**
 * Checks inspectZip and extractZip on archives built in code and written to disk. Each test gets
 * its own temporary folder, which holds the archive and whatever is unpacked, so one test's
 * leftovers cannot reach the next. The inspect cases compare the reason given; the extract cases
 * look at the files on disk as well.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zip-test-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Takes entries to pack, or a Buffer to write as it is for bytes that are no archive. The name is
 * fixed, so a second call in one test would overwrite the first, and the refusal test below skips
 * page.zip by that name.
 */
async function archive(entries: readonly FixtureEntry[] | Buffer): Promise<string> {
  const file = join(dir, 'page.zip');
  await writeFile(file, Buffer.isBuffer(entries) ? entries : zipBytes(entries));
  return file;
}

/**
 * 4,194,304 bytes, four times the 1,048,576 byte limit used below.
 */
const zeros = new Uint8Array(4 * 1024 * 1024);

describe('inspectZip', () => {
  // Undefined limits fall back to the defaults. In the 1 GB row the first entry alone declares
  // 2,147,483,647 bytes, past 1,073,741,824, so the refusal comes from declared sizes without
  // unpacking.
  it.each<[string, readonly FixtureEntry[] | Buffer, ZipLimits | undefined, string | null]>([
    ['a page with a picture', [{ name: 'index.html', data: '<p>hi</p>' }, { name: 'img/', data: '' }, { name: 'img/a.png', data: 'x', deflate: true }], undefined, null],
    ['a parent step', [{ name: '../evil.html', data: 'x' }], undefined, 'archive entry "../evil.html" would land outside its folder'],
    ['a parent step in the middle', [{ name: 'a/../../evil.html', data: 'x' }], undefined, 'would land outside its folder'],
    ['an absolute name', [{ name: '/etc/evil', data: 'x' }], undefined, 'would land outside its folder'],
    ['a drive letter', [{ name: 'C:/evil', data: 'x' }], undefined, 'would land outside its folder'],
    ['a backslash', [{ name: '..\\evil', data: 'x' }], undefined, 'would land outside its folder'],
    ['too many entries', [{ name: 'a' }, { name: 'b' }, { name: 'c' }], { maxEntries: 2 }, 'archive holds 3 entries, more than 2'],
    ['a declared size past the limit', [{ name: 'index.html', data: zeros, deflate: true }], { maxBytes: 1024 * 1024 }, 'archive unpacks to more than 1048576 bytes'],
    ['the 1 GB default', [{ name: 'a', declaredSize: 0x7fffffff, deflate: true }, { name: 'b', declaredSize: 0x7fffffff, deflate: true }], undefined, 'archive unpacks to more than 1 GB'],
    ['bytes that are no archive', Buffer.from('PK\x03\x04 and then nothing an unzipper can read'), undefined, 'not a readable ZIP archive'],
  ])('%s', async (_, entries, limits, expected) => {
    const problem = await inspectZip(await archive(entries), limits);
    // Some rows give just a fragment of the reason, hence toContain; null is no string and needs
    // its own branch.
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toContain(expected);
  });

  it('names a missing archive', async () => {
    expect(await inspectZip(join(dir, 'none.zip'))).toBe('no such file in the assets folder');
  });
});

describe('extractZip', () => {
  it('unpacks files and folders', async () => {
    const file = await archive([{ name: 'index.html', data: '<p>hi</p>' }, { name: 'img/', data: '' }, { name: 'img/a.txt', data: 'a'.repeat(5000), deflate: true }]);
    const out = join(dir, 'out');
    // The folder entry img/ is created but not listed: the result names written files, in archive
    // order.
    expect(await extractZip(file, out)).toEqual(['index.html', 'img/a.txt']);
    expect(await readFile(join(out, 'img/a.txt'), 'utf8')).toBe('a'.repeat(5000));
  });

  it.each<[string, readonly FixtureEntry[], ZipLimits]>([
    // The central directory says 10 bytes; the data unpacks to 4 MB.
    ['a size that lies', [{ name: 'bomb.bin', data: zeros, declaredSize: 10, deflate: true }], { maxBytes: 1024 * 1024 }],
    ['honest sizes that add up past the limit', [{ name: 'a', data: zeros, deflate: true }], { maxBytes: 1024 }],
    ['a name that climbs out', [{ name: 'ok.html', data: 'x' }, { name: '../../evil.html', data: 'x' }], {}],
    ['the same file twice', [{ name: 'a.html', data: 'x' }, { name: 'a.html', data: 'y' }], {}],
  ])('refuses %s and writes nothing outside its folder', async (_, entries, limits) => {
    // Two levels deep, so that ../../evil.html would land in dir itself, where the scan below can
    // find it.
    const out = join(dir, 'deep', 'out');
    // Matched by name because zip.ts does not export the class.
    await expect(extractZip(await archive(entries), out, limits)).rejects.toMatchObject({ name: 'ZipRefused' });
    const files = await readdir(dir, { recursive: true, withFileTypes: true });
    // Files under out are allowed, since a refusal midway may leave some there: with a.html twice,
    // the first is written before the second fails on the wx flag.
    const outside = files.filter((f) => f.isFile() && f.name !== 'page.zip' && !join(f.parentPath, f.name).startsWith(out));
    expect(outside).toEqual([]);
  });
});
