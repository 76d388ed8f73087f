// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetProblem, pngSize } from '../assets/file_kinds.ts';
import { appDescriptionSchema } from '../schema/app_description.ts';
import { packageRoot } from './command_line.ts';
import type { DescriptionTools } from './description_tools.ts';
import { newCommand } from './new_command.ts';

/**
 * Runs the new-app command against a fresh temporary folder for each test and inspects what it
 * leaves on disk. One test reads the written description through the real schema and checks its
 * assets; the other shows that an occupied folder is refused and left as it was.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'new-test-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const lines: string[] = [];
const out = { log: (line: string) => lines.push(line), error: (line: string) => lines.push(line) };
/**
 * Stands in for the real tools with a check that reports no faults. It supplies two methods, hence
 * the cast; a call to any other would throw.
 */
const passingCheck = { check: () => Promise.resolve({ description: null, faults: [], source: '' }), formatFaults: () => [] } as unknown as DescriptionTools;
const args = (target: string) => ({ target, online: false, root: packageRoot });

describe('app:new', () => {
  it('writes a description the schema takes, whose assets are there and of their kind', async () => {
    const folder = join(dir, 'my_app');
    expect(await newCommand(args(folder), passingCheck, out)).toBe(0);
    // parse throws when the schema rejects the description, so the test fails here before any
    // asset is looked at.
    const description = appDescriptionSchema.parse(JSON.parse(await readFile(join(folder, 'app.json'), 'utf8')));
    expect(description.activities.map((a) => a.kind)).toEqual(['packagedPage', 'dashboard', 'about']);
    const assets = join(folder, 'assets');
    for (const activity of description.activities) {
      // The kind test narrows the activity to the one that has a page folder; a null problem means
      // the folder is acceptable.
      if (activity.kind === 'packagedPage') expect(await assetProblem(join(assets, activity.page), 'page-folder')).toBeNull();
    }
    expect(await pngSize(join(assets, description.icons.icon))).toEqual({ width: 1024, height: 1024 });
    expect(await pngSize(join(assets, description.icons.maskableIcon!))).toEqual({ width: 512, height: 512 });
  });

  it('writes nothing into a folder that holds something', async () => {
    await mkdir(join(dir, 'taken'));
    await writeFile(join(dir, 'taken/app.json'), '{"mine": true}');
    expect(await newCommand(args(join(dir, 'taken')), passingCheck, out)).toBe(1);
    // The listing shows that no file was added, and the content check that the existing app.json
    // was not overwritten.
    expect(await readdir(join(dir, 'taken'))).toEqual(['app.json']);
    expect(await readFile(join(dir, 'taken/app.json'), 'utf8')).toBe('{"mine": true}');
  });
});
