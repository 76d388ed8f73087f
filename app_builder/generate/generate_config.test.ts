// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appDescriptionSchema, ROUTE_PATTERN, type AppDescriptionInput } from '../schema/app_description';
import { assetCopies } from './asset_plan';
import { generateConfigModule } from './generate_config';
import { activityNames } from './stable_names';

/**
 * The repository root, two folders up. It ends in a slash, so the paths below are appended without
 * one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * This exact text also goes into the header of each generated file, so it has to be the name the
 * committed module was made with, or the comparison below fails on the first line.
 */
const EXAMPLE = 'examples/larkfield/app.json';
/**
 * Kept unparsed beside the parsed form, because the tests build variants from it and parse those
 * again.
 */
const exampleInput = JSON.parse(readFileSync(`${root}${EXAMPLE}`, 'utf8')) as AppDescriptionInput;
/**
 * An example that breaks the schema throws here, before a single test runs.
 */
const example = appDescriptionSchema.parse(exampleInput);

/** A small description of `count` packaged pages, the dashboard and about, with derived routes. */
function generatedApp(count: number): AppDescriptionInput {
  const pages = Array.from({ length: count }, (_, n) => ({ kind: 'packagedPage' as const, title: `Page ${n}`, page: `page_${n}` }));
  // The pages take indices 0 to count - 1, which puts the dashboard at index `count` and the about
  // page after it.
  const activities = [...pages, { kind: 'dashboard' as const, title: 'Home' }, { kind: 'about' as const, title: 'About', developerName: 'D', description: 'd' }];
  // The initial route and the drawer have to name derived routes, so the activities are parsed and
  // named before the description is put together.
  const names = activityNames(appDescriptionSchema.shape.activities.parse(activities));
  return {
    ...exampleInput,
    activities,
    initialRoute: names[count]!.route,
    drawer: { tiles: [names[0]!.route] },
  };
}

describe('generateConfigModule', () => {
  it('makes exactly the committed configuration module of the example, and the module holds nothing else', async () => {
    const files = await generateConfigModule(example, { descriptionName: EXAMPLE });
    // The comparison is exact, formatting included: a change to the generator or to the Prettier
    // options needs the example applied again. The path is the failure message, to show which file
    // differs.
    for (const [path, text] of files) expect(readFileSync(`${root}src/builder/config/${path}`, 'utf8'), path).toBe(text);
    // Tests may live beside the generated files, so they are left out of the comparison.
    const committed = readdirSync(`${root}src/builder/config`).filter((name) => !/\.test\.tsx?$/.test(name));
    // Both sides are sorted because the generator's order is not the folder's.
    expect(committed.sort()).toEqual([...files.keys()].sort());
  });

  it('names its description in every file', async () => {
    const files = await generateConfigModule(example, { descriptionName: 'apps/other/app.json' });
    // The header has to still be the first line after formatting.
    for (const text of files.values()) expect(text.split('\n')[0]).toContain('apps/other/app.json');
  });

  it('keeps a big app\'s first screen in the entry and the rest in a chunk loaded at start-up', async () => {
    // 60 pages, the dashboard and about make 62 activities, well above the default limit of 8, so
    // the module is split.
    const description = appDescriptionSchema.parse(generatedApp(60));
    const files = await generateConfigModule(description, { descriptionName: 'big.json' });
    const first = files.get('activities.ts') ?? '';
    const more = files.get('activities_more.ts') ?? '';
    // The initial dashboard and the one drawer tile.
    expect(first.match(/new \w+Activity\(/g)).toHaveLength(2);
    // The 59 pages outside the drawer and the about page make 60. The bracket in the pattern keeps
    // `NativeAdActivitySettings` out of both counts.
    expect(more.match(/new \w+Activity\(/g)).toHaveLength(60);
    expect(files.get('activity_list.ts')).toContain("import('./activities_more')");
    // Neither the list nor anything else the entry holds names the chunk's values.
    for (const [path, text] of files) if (!['activities_more.ts', 'activity_list.ts'].includes(path)) expect(text, path).not.toContain('activities_more');
    // Value names end in a 16-digit id, so a match would mean that the entry's list file names
    // single activities again.
    expect(files.get('activity_list.ts')).not.toMatch(/Activity\d{16}/);
    expect(more).toContain('export function allActivities()');
  });
  // Each row is the description's `frameable` and whether the model should carry the field; a
  // frameable site gets no field at all.
  it.each([
    [false, true],
    [true, false],
  ])('marks a web site the description calls frameable %s as such in its model', async (frameable, marked) => {
    const site = { kind: 'webSite' as const, title: 'A site', url: 'https://example.org/', frameable };
    const description = appDescriptionSchema.parse({ ...exampleInput, activities: [...exampleInput.activities, site] });
    // The site may land in either activities file, depending on the split, so the text of all
    // files is searched together.
    const text = [...(await generateConfigModule(description, { descriptionName: 'site.json' })).values()].join('\n');
    expect(text.includes('frameable: false')).toBe(marked);
  });
});

describe('activityNames', () => {
  // Three activities share a title, two of them also a kind, so neither is enough to tell the
  // derived names apart.
  const activities = appDescriptionSchema.shape.activities.parse([
    { kind: 'packagedPage', title: 'Welcome', page: 'a' },
    { kind: 'packagedPage', title: 'Welcome', page: 'b' },
    { kind: 'webSite', title: 'Welcome', url: 'https://example.org/' },
    { kind: 'about', title: 'About', developerName: 'D', description: 'd' },
  ]);

  it('derives well-formed, distinct routes and ids, the same on every run', () => {
    const names = activityNames(activities);
    expect(names).toEqual(activityNames(activities));
    expect(names.map((n) => n.route)).toEqual([expect.stringMatching(/^\/htmlarchive_/), expect.stringMatching(/^\/htmlarchive_/), expect.stringMatching(/^\/website_/), '/about']);
    // The about page, at index 3, is left out because its route is the fixed `/about`.
    for (const { route } of names.slice(0, 3)) expect(route).toMatch(ROUTE_PATTERN);
    expect(new Set(names.map((n) => n.route)).size).toBe(4);
    expect(new Set(names.map((n) => n.id)).size).toBe(4);
    // Sixteen digits without a leading zero, kept as text because numbers that long can exceed
    // what a JavaScript number holds exactly.
    for (const { id } of names) expect(id).toMatch(/^[1-9]\d{15}$/);
  });

  it('keeps a derived route when other activities are added or moved', () => {
    const [welcome] = activityNames(activities);
    // The page moves from first to last and its namesake is gone, yet its route and id have to
    // stay the same.
    const reordered = activityNames([activities[2]!, activities[3]!, activities[0]!]);
    expect(reordered[2]).toEqual(welcome);
  });

  it('never derives a route or id an activity was given', () => {
    const derived = activityNames([activities[0]!])[0]!;
    // The second page is given exactly the names the first would derive. It comes later in the
    // list, so the given names have to be known before anything is derived.
    const given = appDescriptionSchema.shape.activities.parse([{ kind: 'packagedPage', title: 'Other', page: 'b', route: derived.route, id: derived.id }]);
    const names = activityNames([activities[0]!, ...given]);
    expect(names[1]).toEqual(derived);
    expect(names[0]!.route).not.toBe(derived.route);
    expect(names[0]!.id).not.toBe(derived.id);
  });
});

describe('assetCopies', () => {
  it("lists every file of the example where the app reads it: pages by route folder, files under their activity's folder", () => {
    const copies = assetCopies(example);
    // Tied to the example: adding or removing a page folder there changes this number.
    expect(copies.filter((c) => c.type === 'folder')).toHaveLength(21);
    expect(copies).toContainEqual({
      source: 'pdfreader_1630382903_fe32f07710/file_1726845559451.pdf',
      destination: 'downloaded_assets/pdfreader_1630382903_fe32f07710/file_1726845559451.pdf',
      type: 'file',
      path: ['activities', 12, 'files', 0, 'file'],
    });
    // The header image belongs to no activity, so it lies directly in `downloaded_assets`.
    expect(copies).toContainEqual({ source: 'file_1726847059092.png', destination: 'downloaded_assets/file_1726847059092.png', type: 'file', path: ['drawer', 'headerImage'] });
    expect(copies.filter((c) => c.type === 'icon').map((c) => c.destination)).toEqual(['app_icons/icon-1024.png', 'app_icons/icon-maskable-512.png', 'app_icons/icon.svg']);
  });

  it('unpacks a page archive into the route folder', () => {
    // The drawer and initial route still name the replaced activities, which does not matter here
    // because `assetCopies` reads neither. The upper-case ending shows that letter case does not
    // decide what an archive is.
    const description = appDescriptionSchema.parse({ ...generatedApp(1), activities: [{ kind: 'customPage', title: 'Zip', route: '/custompage_1234567890_abcdefabcd', page: 'pages/zip.ZIP' }] });
    expect(assetCopies(description)[0]).toMatchObject({ destination: 'downloaded_assets/custompage_1234567890_abcdefabcd', type: 'archive' });
  });
});
