// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { zipBytes } from '../testing/zip_fixture.ts';
import { assetProblem, pngSize, type AssetKind } from './file_kinds.ts';
import { solidPng } from './png.ts';

/**
 * Runs assetProblem and pngSize on real files in one temporary folder. The table below maps a
 * relative path to its bytes; beforeAll writes all of it to disk, and the cases then look files up
 * by name. The cases just read, so they can share the folder and run in any order, and afterAll
 * removes it.
 */
let dir: string;
/**
 * Strings are written as UTF-8, so a byte of 0x80 or more that must stand alone is given as an
 * array. In frames.mp3, 0xfb reads as version 3 and layer 1, and 0x90 as bitrate 9 and rate 0,
 * which passes; aac.aac has layer 0 and passes through the ADTS branch.
 */
const files: Record<string, Uint8Array | string> = {
  'doc.pdf': '%PDF-1.7\n%âãÏÓ\n1 0 obj',
  'junk-first.pdf': '\n\n%PDF-1.4',
  'fake.pdf': '<html>not a pdf</html>',
  'tagged.mp3': 'ID3\x04\x00\x00\x00\x00',
  'frames.mp3': new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0]),
  'aac.aac': new Uint8Array([0xff, 0xf1, 0x50, 0x80, 0, 0]),
  'song.m4a': new Uint8Array([0, 0, 0, 0x20, ...Buffer.from('ftypM4A ')]),
  'song.ogg': 'OggS\x00\x02',
  'fake.mp3': 'PK\x03\x04 a zip renamed',
  'zeros.mp3': new Uint8Array(16),
  'page.html': '<p>Grüße</p>',
  'latin1.html': new Uint8Array([0x3c, 0x70, 0x3e, 0x47, 0x72, 0xfc, 0xdf, 0x65]),
  'icon.png': solidPng(600, 512, [0, 0x80, 0, 0xff]),
  'fake.png': 'GIF89a',
  'page.zip': zipBytes([{ name: 'index.html', data: '<p>hi</p>' }]),
  'slip.zip': zipBytes([{ name: '../x.html', data: 'x' }]),
  'fake.zip': '%PDF-1.7',
  'site/index.html': '<p>ok</p>',
  'site/more/old.html': new Uint8Array([0xc3, 0x28]),
  'empty/readme.txt': 'no page here',
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kinds-test-'));
  for (const [name, data] of Object.entries(files)) {
    // Joining '..' gives the parent folder: site/more for site/more/old.html, and dir itself for a
    // top-level name, which recursive accepts although it exists.
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), data);
  }
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('assetProblem', () => {
  it.each<[string, AssetKind, string | null]>([
    ['doc.pdf', 'pdf', null],
    ['junk-first.pdf', 'pdf', null],
    ['fake.pdf', 'pdf', 'not a PDF file'],
    ['tagged.mp3', 'audio', null],
    ['frames.mp3', 'audio', null],
    ['aac.aac', 'audio', null],
    ['song.m4a', 'audio', null],
    ['song.ogg', 'audio', null],
    ['fake.mp3', 'audio', 'not an MP3 or other audio file'],
    ['zeros.mp3', 'audio', 'not an MP3 or other audio file'],
    ['page.html', 'html', null],
    ['latin1.html', 'html', 'not UTF-8'],
    ['icon.png', 'png', null],
    ['fake.png', 'png', 'not a PNG image'],
    ['page.zip', 'zip', null],
    ['slip.zip', 'zip', 'archive entry "../x.html" would land outside its folder'],
    ['fake.zip', 'zip', 'not a ZIP archive'],
    ['site', 'page-folder', 'more/old.html: not UTF-8'],
    ['empty', 'page-folder', 'no index.html in the folder'],
    ['page.html', 'page-folder', 'not a folder'],
    ['site', 'pdf', 'not a file'],
    ['missing.pdf', 'pdf', 'no such file in the assets folder'],
    ['missing', 'page-folder', 'no such file in the assets folder'],
  ])('%s as %s', async (name, kind, expected) => {
    // toBe compares the whole reason, so rewording a message in file_kinds.ts or zip.ts breaks its
    // row here.
    expect(await assetProblem(join(dir, name), kind)).toBe(expected);
  });
});

describe('pngSize', () => {
  it.each([
    ['icon.png', { width: 600, height: 512 }],
    ['fake.png', null],
    ['missing.png', null],
  ])('%s', async (name, expected) => {
    // Width and height differ in the fixture, so reading them in the wrong order would show.
    expect(await pngSize(join(dir, name))).toEqual(expected);
  });
});
