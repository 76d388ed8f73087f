// @vitest-environment node
// Bad input through the apply command: every fault named with its place, exit code 1, and
// the project exactly as it was.
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { solidPng } from '../assets/png.ts';
import { writeStaged } from '../io/staged_write.ts';
import { nativeFiles } from '../native/native_identity.ts';
import { zipBytes } from '../testing/zip_fixture.ts';
import { runCommand } from './main.ts';
import { schemaTools } from './schema_tools.ts';
import { starterDescription, starterFiles } from './starter_app.ts';

/**
 * Runs the apply command in process against a temporary project that holds copies of the
 * repository's native files, public folder and configuration folder, with a customer folder inside
 * it for descriptions and assets. Each case breaks a starter description or supplies bad text,
 * applies it, and looks at the exit code, the collected lines and a digest of the project taken
 * before and after. The project is built once and shared by the cases, which relies on failed
 * applies leaving it alone.
 */
const repo = join(import.meta.dirname, '../..');
let root: string;
let app: string;
let count = 0;

/**
 * Maps each project-relative path to a SHA-1 of its content, so a failed comparison shows which
 * file was added, removed or changed. The customer folder is left out because applyText writes a
 * new description there between the two digests.
 */
async function treeDigest(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const e of await readdir(root, { recursive: true, withFileTypes: true })) {
    const path = join(e.parentPath, e.name);
    if (e.isFile() && !path.startsWith(app)) files[path.slice(root.length + 1)] = createHash('sha1').update(await readFile(path)).digest('hex');
  }
  return files;
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'apply-faults-'));
  // cp refuses a folder unless recursive is set; the same call also copies single files.
  for (const path of [...Object.values(nativeFiles), 'public', 'src/builder/config']) await cp(join(repo, path), join(root, path), { recursive: true });
  app = join(root, 'customer');
  // The bad assets sit beside the starter's own files and come into play when a later breakage
  // names them. In latin1/index.html the bytes after "<p>" are 0xfc and 0xdf, which cannot be
  // decoded as UTF-8.
  await writeStaged(app, [
    ...starterFiles(),
    { path: 'assets/latin1/index.html', bytes: new Uint8Array([0x3c, 0x70, 0x3e, 0xfc, 0xdf]) },
    { path: 'assets/small.png', bytes: solidPng(256, 256, [0, 0, 0, 255]) },
    { path: 'assets/fake.pdf', text: '<html>not a PDF</html>' },
    { path: 'assets/slip.zip', bytes: zipBytes([{ name: '../../escape.html', data: 'x' }]) },
  ]);
});
afterAll(() => rm(root, { recursive: true, force: true }));

interface Description {
  app: Record<string, unknown>;
  colors: Record<string, unknown>;
  activities: Record<string, unknown>[];
  drawer: { tiles: string[] };
  icons: Record<string, unknown>;
}
/**
 * Edits the description in place, so several breakages can be applied to the same object.
 */
type Breakage = (d: Description) => void;

/**
 * Each entry pairs an edit with text that must appear within one output line. The package name
 * entry gives just the field path, leaving the wording of that message free.
 */
const breakages: Record<string, [Breakage, string]> = {
  'a misspelt field': [(d) => void (d.activities[0]!.titel = 'x'), 'activities[0].titel: unknown field "titel"; did you mean "title"?'],
  'a bad colour': [(d) => void (d.colors.primary = 'teal'), 'colors.primary: a colour is "#RRGGBB" or "#AARRGGBB"'],
  'a package name stores refuse': [(d) => void (d.app.packageName = 'my-app'), 'app.packageName: '],
  'a version code of 0': [(d) => void (d.app.versionCode = 0), 'app.versionCode: a version code is a positive whole number'],
};
const page = (title: string, folder: string) => ({ kind: 'packagedPage', title, page: folder });
// Faults found after the schema passes: the description's own rules and its assets.
const laterBreakages: Record<string, [Breakage, string]> = {
  'a duplicated route': [(d) => void (d.activities[1]!.route = d.activities[0]!.route), 'activities[1].route: route "/htmlarchive_1767139200_5f3c2a9d1e" is already taken'],
  'a drawer tile naming nothing': [(d) => void d.drawer.tiles.push('/contact_1111111111_aaaaaaaaaa'), 'drawer.tiles[2]: "/contact_1111111111_aaaaaaaaaa" names no activity'],
  'a missing page folder': [(d) => void d.activities.push(page('Gone', 'gone')), '.page: no such file in the assets folder'],
  'a page that is not UTF-8': [(d) => void d.activities.push(page('Latin', 'latin1')), '.page: index.html: not UTF-8'],
  'an archive that climbs out': [(d) => void d.activities.push(page('Slip', 'slip.zip')), 'would land outside its folder'],
  'a PDF that is not one': [(d) => void d.activities.push({ kind: 'pdfReader', title: 'Map', files: [{ file: 'fake.pdf', title: 'Map' }] }), '.files[0].file: not a PDF file'],
  'an icon under 512 px': [(d) => void (d.icons.icon = 'small.png'), 'icons.icon: "small.png" is 256 × 256 px'],
};

/**
 * The counter gives each description its own file (app_0.json, app_1.json), inside the folder that
 * treeDigest skips.
 */
async function applyText(text: string): Promise<{ code: number; lines: string[] }> {
  const path = join(app, `app_${count++}.json`);
  await writeFile(path, text);
  return runCommandOn(path);
}

/**
 * The cast drops the description's real type, so a breakage may set an unknown field or a value of
 * the wrong kind.
 */
function broken(...breaks: Breakage[]): string {
  const description = starterDescription() as unknown as Description;
  for (const breakIt of breaks) breakIt(description);
  return JSON.stringify(description, null, 2);
}

describe('app:apply with a broken description', () => {
  it.each([...Object.entries(breakages), ...Object.entries(laterBreakages)])('names %s, exits 1 and writes nothing', async (_, [breakIt, expected]) => {
    const before = await treeDigest();
    const { code, lines } = await applyText(broken(breakIt));
    expect(code).toBe(1);
    // When no line holds the expected text, find gives undefined and the match fails, with all the
    // output as its message. A line that is found must also end with its position in the source.
    expect(lines.find((line) => line.includes(expected)), lines.join('\n')).toMatch(/\(line \d+, column \d+\)$/);
    expect(lines.at(-1)).toMatch(/nothing written$/);
    expect(await treeDigest()).toEqual(before);
  });

  it.each([
    ['JSON that does not parse', '{\n  "app": {\n    "name": "x",\n  }\n}', /JSON does not parse: .*\(line 4, column 3\)/],
    ['a file that is not there', null, /no such file/],
  ])('names %s without a stack trace', async (_, text, expected) => {
    const before = await treeDigest();
    const result = text === null ? await runCommandOn(join(app, 'none.json')) : await applyText(text);
    expect(result.code).toBe(1);
    expect(result.lines.join('\n')).toMatch(expected);
    // A stack frame would show as a new line with indented "at ".
    expect(result.lines.join('\n')).not.toMatch(/\n\s+at /);
    expect(await treeDigest()).toEqual(before);
  });

  it('names every fault at once: all the schema faults, and all the later ones', async () => {
    // The groups are applied separately because the later checks run only once the schema passes;
    // mixed together, the schema faults would hide the others.
    for (const group of [breakages, laterBreakages]) {
      const all = Object.values(group);
      const { code, lines } = await applyText(broken(...all.map(([breakIt]) => breakIt)));
      expect(code).toBe(1);
      for (const [, expected] of all) expect(lines.some((line) => line.includes(expected)), `${expected}\n${lines.join('\n')}`).toBe(true);
    }
  });
});

async function runCommandOn(path: string): Promise<{ code: number; lines: string[] }> {
  const lines: string[] = [];
  // Both streams go into one array, which keeps the printing order and lets a case read the
  // summary as the last line. Without --root the command would write into the package's own
  // project.
  const code = await runCommand('apply', [path, '--root', root], schemaTools, { log: (l) => lines.push(l), error: (l) => lines.push(l) });
  return { code, lines };
}
