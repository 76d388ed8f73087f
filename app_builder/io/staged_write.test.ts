// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeStaged, type Output } from './staged_write.ts';

let root: string;

/**
 * Snapshots the project as relative path to content. Comparing two snapshots also exposes leftover
 * staging or backup files, since nothing is filtered out.
 */
async function tree(): Promise<Record<string, string>> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files: Record<string, string> = {};
  for (const e of entries) {
    // An empty folder gets a key ending in a slash, so folders made for staging and not cleaned up
    // would show in the comparison.
    if (e.isFile()) files[join(e.parentPath, e.name).slice(root.length + 1)] = await readFile(join(e.parentPath, e.name), 'utf8');
    else if ((await readdir(join(e.parentPath, e.name))).length === 0) files[`${join(e.parentPath, e.name).slice(root.length + 1)}/`] = '';
  }
  return files;
}

// A fresh project for each test, with one file per situation: one to replace, one outside the
// pruned folder, one already identical, one stale and one to copy from.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'staged-test-'));
  await mkdir(join(root, 'public/assets/old'), { recursive: true });
  await writeFile(join(root, 'config.ts'), 'old config');
  await writeFile(join(root, 'keep.txt'), 'not ours');
  await writeFile(join(root, 'public/assets/same.txt'), 'same');
  await writeFile(join(root, 'public/assets/old/page.html'), 'stale');
  await writeFile(join(root, 'source.bin'), 'copied');
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * One replacement, one file with unchanged bytes, and one new file whose two parent folders don't
 * exist yet.
 */
const outputs: Output[] = [
  { path: 'config.ts', text: 'new config' },
  { path: 'public/assets/same.txt', text: 'same' },
  { path: 'public/assets/new/deep/a.txt', bytes: new TextEncoder().encode('a') },
];

describe('writeStaged', () => {
  it('writes what changed, prunes what no output names, and a second run changes nothing', async () => {
    const all = [...outputs, { path: 'public/assets/copy.bin', copyFrom: join(root, 'source.bin') }];
    const first = await writeStaged(root, all, { prune: ['public/assets'], remove: ['source.bin.old', 'keep.txt', 'config.ts'] });
    // `same.txt` isn't written because its bytes match. Pruned files come before those from
    // `remove`, where `source.bin.old` is skipped as nonexistent and `config.ts` because an output
    // names it.
    expect(first).toEqual({ written: ['config.ts', 'public/assets/new/deep/a.txt', 'public/assets/copy.bin'], removed: ['public/assets/old/page.html', 'keep.txt'] });
    expect(await tree()).toEqual({
      'config.ts': 'new config',
      'source.bin': 'copied',
      'public/assets/same.txt': 'same',
      'public/assets/new/deep/a.txt': 'a',
      'public/assets/copy.bin': 'copied',
    });
    expect(await writeStaged(root, all, { prune: ['public/assets'] })).toEqual({ written: [], removed: [] });
  });

  it.each<[string, Output[]]>([
    ['a file in the way of a folder', [...outputs, { path: 'keep.txt/inner.txt', text: 'x' }]],
    ['a folder in the way of a file', [...outputs, { path: 'public/assets/old', text: 'x' }]],
    ['a path outside the project', [...outputs, { path: '../escape.txt', text: 'x' }]],
    ['one path written twice', [...outputs, { path: 'config.ts', text: 'again' }]],
    ['a source that is missing', [...outputs, { path: 'b.bin', copyFrom: '/nonexistent/source' }]],
  ])('leaves the tree as it was on %s', async (_, failing) => {
    // Most cases fail before anything is staged; the missing source fails only at its copy, after
    // two files and their new folders were staged, so it also covers that cleanup.
    const before = await tree();
    await expect(writeStaged(root, failing, { prune: ['public/assets'] })).rejects.toThrow();
    expect(await tree()).toEqual(before);
  });

  it('puts every file back when a move into place fails half-way', async () => {
    const before = await tree();
    let moves = 0;
    const failingRename = async (from: string, to: string) => {
      // Moves 1 and 2 back up and replace `config.ts`, 3 places `a.txt`, and 4 would set the stale
      // page aside. The test is for exactly 4 because undoing goes through this same function and
      // must succeed from move 5 on.
      if (++moves === 4) throw new Error('disk gone');
      await rename(from, to);
    };
    await expect(writeStaged(root, outputs, { prune: ['public/assets'], rename: failingRename })).rejects.toThrow('disk gone');
    expect(await tree()).toEqual(before);
  });
});
