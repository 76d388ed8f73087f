// @vitest-environment node
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { error, warning, type Fault } from '../faults.ts';
import { nativeFiles } from '../native/native_identity.ts';
import { pngSize } from '../assets/file_kinds.ts';
import { solidPng } from '../assets/png.ts';
import { zipBytes } from '../testing/zip_fixture.ts';
import { applyDescription } from './apply_description.ts';
import type { AssetCopy, DescriptionIdentity, DescriptionTools } from './description_tools.ts';

/**
 * The real project, two folders up from this one; only its native files are copied from it, so the
 * assertions on the native identity run against the project's own templates.
 */
const repo = join(import.meta.dirname, '../..');
let root: string;
let assets: string;

/**
 * Carries its own copies, so the fake `assetCopies` can hand them straight back without deriving
 * them from activities.
 */
interface Fixture extends DescriptionIdentity {
  readonly copies: readonly AssetCopy[];
}

/**
 * Stands in for the real check and generator; the description path is never read, so no app.json
 * has to exist. `check` returns the description even beside error faults, where `checkDescription`
 * would give null, so a refusal here has to come from the faults' severity. `assetsFolder` reads
 * `assets` when called, which lets the case table be built before `beforeEach` has set it.
 */
function fakeTools(description: Fixture, faults: Fault[] = []): DescriptionTools<Fixture> {
  return {
    check: () => Promise.resolve({ description, faults, source: '{}' }),
    formatFaults: (all) => all.map((f) => `${f.severity}: ${f.message}`),
    configModule: (d) => Promise.resolve(new Map([['src/builder/config/texts.ts', `// Made by the app builder from app.json\nexport const appName = ${JSON.stringify(d.app.name)};\n`]])),
    assetCopies: (d) => d.copies,
    assetsFolder: () => assets,
  };
}

/**
 * `from` is relative to the assets folder and `to` to the project root. One copy is an archive to
 * unpack and the other a whole folder, so both ways of copying are run.
 */
const fixture: Fixture = {
  app: { name: 'Acme Trails', packageName: 'com.acme.trails' },
  activities: [{}, {}],
  copies: [
    { from: 'walks.zip', to: 'public/downloaded_assets/htmlarchive_1700000000_0123456789', unzip: true },
    { from: 'welcome', to: 'public/downloaded_assets/custompage_1700000001_abcdefabcd' },
  ],
  icons: { icon: 'icon.png', vectorIcon: 'icon.svg' },
};

/**
 * Maps each file's path below `root` to its content. Latin-1 turns every byte into one character,
 * so PNGs compare exactly, where UTF-8 decoding would merge invalid bytes into the same
 * replacement character. Empty folders leave no trace in it.
 */
async function snapshot(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const e of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (e.isFile()) files[join(e.parentPath, e.name).slice(root.length + 1)] = await readFile(join(e.parentPath, e.name), 'latin1');
  }
  return files;
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'apply-test-'));
  for (const path of Object.values(nativeFiles)) await cp(join(repo, path), join(root, path));
  await mkdir(join(root, 'public/downloaded_assets/htmlarchive_1600000000_aaaaaaaaaa'), { recursive: true });
  await writeFile(join(root, 'public/downloaded_assets/htmlarchive_1600000000_aaaaaaaaaa/index.html'), 'the last app’s page');
  await mkdir(join(root, 'src/builder/config'), { recursive: true });
  // Opens with the same "Made by the app builder from" words as the generated module but is absent
  // from the fake's map, which makes it a leftover; the hand-written file below lacks those words.
  await writeFile(join(root, 'src/builder/config/activities_more.ts'), '// Made by the app builder from big.json\n');
  await writeFile(join(root, 'src/builder/config/app_model.test.ts'), '// written by hand\n');
  // Lies inside `root`, so snapshots also show whether applying altered the customer's own files.
  assets = join(root, 'customer');
  await mkdir(join(assets, 'welcome/img'), { recursive: true });
  await writeFile(join(assets, 'welcome/index.html'), '<p>Welcome</p>');
  await writeFile(join(assets, 'welcome/img/a.png'), 'png');
  await writeFile(join(assets, 'icon.png'), solidPng(600, 600, [0, 0x80, 0, 0xff]));
  await writeFile(join(assets, 'icon.svg'), '<svg/>');
  await writeFile(join(assets, 'walks.zip'), zipBytes([{ name: 'index.html', data: '<p>Walks</p>', deflate: true }, { name: 'map/one.html', data: 'one' }]));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('applyDescription', () => {
  it('writes the module, the assets unpacked, the icons and the native identity; a second apply changes nothing', async () => {
    const first = await applyDescription(join(assets, 'app.json'), { root, tools: fakeTools(fixture) });
    expect(first.ok).toBe(true);
    const files = await snapshot();
    expect(files['src/builder/config/texts.ts']).toBe('// Made by the app builder from app.json\nexport const appName = "Acme Trails";\n');
    // An earlier apply's generated file goes; the hand-written test beside it stays.
    expect(files['src/builder/config/activities_more.ts']).toBeUndefined();
    expect(files['src/builder/config/app_model.test.ts']).toBe('// written by hand\n');
    expect(files['public/downloaded_assets/htmlarchive_1700000000_0123456789/map/one.html']).toBe('one');
    expect(files['public/downloaded_assets/htmlarchive_1700000000_0123456789/index.html']).toBe('<p>Walks</p>');
    expect(files['public/downloaded_assets/custompage_1700000001_abcdefabcd/img/a.png']).toBe('png');
    expect(Object.keys(files).filter((p) => p.startsWith('public/app_icons/')).sort()).toEqual(
      ['icon-192.png', 'icon-512.png', 'icon-600.png', 'icon.svg'].map((name) => `public/app_icons/${name}`),
    );
    expect(await pngSize(join(root, 'public/app_icons/icon-192.png'))).toEqual({ width: 192, height: 192 });
    // The previous app's assets are gone.
    expect(Object.keys(files).filter((p) => p.includes('htmlarchive_1600000000'))).toEqual([]);
    expect(files[nativeFiles.gradle]).toContain('applicationId "com.acme.trails"');
    expect(files[nativeFiles.strings]).toContain('<string name="app_name">Acme Trails</string>');
    expect(files[nativeFiles.pbxproj]).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.acme.trails;');
    expect(files[nativeFiles.infoPlist]).toMatch(/<string>Acme Trails<\/string>/);

    // Same input over the finished result: both lists must be empty and the tree must equal the
    // snapshot taken after the first apply.
    const second = await applyDescription(join(assets, 'app.json'), { root, tools: fakeTools(fixture) });
    expect(second).toMatchObject({ ok: true, written: [], removed: [] });
    expect(await snapshot()).toEqual(files);
  });

  // The first case is stopped by its error fault; the other two pass the check and fail on their
  // last copy. The valid copies come before it, so a half-finished apply would show up in the
  // snapshot.
  it.each<[string, Fixture, Fault[]]>([
    ['an error in the description', fixture, [warning(['activities', 1], 'nothing reaches it'), error(['app', 'packageName'], 'not a valid application id')]],
    ['an archive that climbs out while it unpacks', { ...fixture, copies: [...fixture.copies, { from: 'slip.zip', to: 'public/downloaded_assets/x', unzip: true }] }, []],
    ['an asset that vanished after the check', { ...fixture, copies: [...fixture.copies, { from: 'gone.pdf', to: 'public/downloaded_assets/x/file.pdf' }] }, []],
  ])('leaves the project as it was on %s', async (_, description, faults) => {
    // Written before the snapshot, so it counts as part of the starting state. Taken from
    // `public/downloaded_assets/x`, four steps up end beside `root`, outside what the snapshot
    // sees, so the outcome check below matters too.
    await writeFile(join(assets, 'slip.zip'), zipBytes([{ name: '../../../../escape.html', data: 'x' }]));
    const before = await snapshot();
    // Either a result that is not ok or a rejection counts as refusal. Both handlers sit in one
    // `then`, so a failed expectation in the first is not swallowed by the second.
    await applyDescription(join(assets, 'app.json'), { root, tools: fakeTools(description, faults) }).then(
      (result) => expect(result.ok).toBe(false),
      (reason: unknown) => expect(reason).toBeInstanceOf(Error),
    );
    expect(await snapshot()).toEqual(before);
  });
});
