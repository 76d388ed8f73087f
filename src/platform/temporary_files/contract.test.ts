import { describe, expect, it } from 'vitest';
import { safeFileName, TemporaryFileError, type TemporaryFiles } from './index';
import { FakeTemporaryFiles } from './fake';
import { createWebTemporaryFiles } from './web';

const subjects: [string, () => TemporaryFiles][] = [
  ['fake', () => new FakeTemporaryFiles()],
  ['web', () => createWebTemporaryFiles()],
];

describe.each(subjects)('TemporaryFiles contract: %s', (_name, make) => {
  it('writes, replaces and reads a file in its directory', async () => {
    const files = make();
    const path = `${await files.directory()}/music.png`;
    await files.write(path, new Uint8Array([1, 2]));
    await files.write(path, new Uint8Array([3]));
    expect([...(await files.read(path))]).toEqual([3]);
    expect(files.displayUrl(`file://${path}`)).toBeTruthy();
  });

  it('keeps the address of a file written again with the same bytes, so whoever still shows it keeps a working one', async () => {
    const files = make();
    const path = `${await files.directory()}/music.png`;
    await files.write(path, new Uint8Array([1, 2]));
    const shown = files.displayUrl(`file://${path}`);
    await files.write(path, new Uint8Array([1, 2]));
    expect(files.displayUrl(`file://${path}`)).toBe(shown);
  });

  it.each(['/etc/passwd', '/tmp/../etc/passwd', 'relative.png'])('refuses to write %s', async (path) => {
    await expect(make().write(path, new Uint8Array([1]))).rejects.toBeInstanceOf(TemporaryFileError);
  });

  it('gives no address for a file it does not hold or another scheme', async () => {
    const files = make();
    expect(files.displayUrl(`file://${await files.directory()}/missing.png`)).toBeUndefined();
    expect(files.displayUrl('https://example.test/a.png')).toBeUndefined();
  });
});

describe('safeFileName', () => {
  it.each([
    ['imageDawn.jpg', 'imageDawn.jpg'],
    ['imageAC/DC.jpg', 'imageAC_DC.jpg'],
    ['../x', '__x'],
    ['', '_'],
  ])('%s becomes %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
