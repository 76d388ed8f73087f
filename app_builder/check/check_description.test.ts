// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { solidPng } from '../assets/png.ts';
import { zipBytes } from '../testing/zip_fixture.ts';
import { generateConfigModule } from '../generate/generate_config';
import { checkDescription, MAX_DESCRIPTION_BYTES } from './check_description';
import { formatFaults } from './format_faults';

/**
 * Checks checkDescription from end to end: a description is written as JSON beside a shared assets
 * folder, checked, and its faults compared as formatted lines. validDescription gives a sound
 * description, and most tests break one or more fields of a fresh copy and expect the matching
 * faults. The last group also starts a local HTTP server, to see how a site's framing headers
 * change both the warnings and the generated config. The routes here are shared by the fixture and
 * the expected messages, so the two stay in step.
 */
const PAGE = '/htmlarchive_1630372652_7ae2d643fb';
const PDF = '/pdfreader_1630382903_fe32f07710';
const AUDIO = '/audioplayer_1630372179_03dfb68349';
const SITE = '/website_1630372925_122671583c';
const HOME = '/dashboard_1629987426_dbe89d5789';

const assets: Record<string, Uint8Array | string> = {
  'home/index.html': `<a href="perlystV3:/${PDF}">booklet</a> <a href="perlystV3://htmlarchive_1630399999_0f0f0f0f0f/index.html">gone</a>`,
  'home/more.html': '<p>Grüße</p>',
  'latin1/index.html': new Uint8Array([0x3c, 0x70, 0x3e, 0xfc, 0xdf]),
  'bare/page.html': '<p>no index</p>',
  'book.pdf': '%PDF-1.7\n1 0 obj',
  'fake.pdf': '<html>not a pdf</html>',
  'song.mp3': 'ID3\x04\x00\x00\x00\x00',
  'header.png': solidPng(8, 8, [0, 0, 0, 255]),
  'icon.png': solidPng(512, 512, [0, 0x80, 0, 0xff]),
  'small.png': solidPng(256, 256, [0, 0x80, 0, 0xff]),
  'page.zip': zipBytes([{ name: 'index.html', data: '<p>hi</p>' }]),
  'slip.zip': zipBytes([{ name: '../x.html', data: 'x' }]),
};

/**
 * Returns a new object on each call, so a test may change it freely without touching another's.
 * Activity indexes matter: the cases address activities by position, and the expected paths, such
 * as activities[3].url, repeat those positions.
 */
function validDescription() {
  return {
    app: { name: 'Test Park', packageName: 'org.example.testpark', versionName: '1.0', versionCode: 3 },
    colors: {
      brightness: 'dark',
      primary: '#F78477',
      onPrimary: '#FF000000',
      secondary: '#35be40',
      onSecondary: '#000000',
      error: '#CF6679',
      onError: '#000000',
      surface: '#161F1D',
      onSurface: '#FFFFFF',
      primaryContainer: '#F6522E',
      secondaryContainer: '#289431',
      background: '#233830',
      onBackground: '#FFFFFF',
    },
    initialRoute: PAGE,
    activities: [
      { kind: 'packagedPage', route: PAGE, title: 'Welcome', page: 'home' },
      { kind: 'pdfReader', route: PDF, title: 'Booklet', files: [{ file: 'book.pdf', title: 'Booklet' }] },
      { kind: 'audioPlayer', route: AUDIO, title: 'Birdsong', tracks: [{ file: 'song.mp3', title: 'Dawn' }] },
      { kind: 'webSite', route: SITE, title: 'Sightings', url: 'https://www.example.org/' },
      { kind: 'dashboard', route: HOME, title: 'Explore' },
      { kind: 'about', title: 'About', developerName: 'Society', description: 'A guide.' },
    ] as Record<string, unknown>[],
    drawer: { tiles: [PAGE, HOME], headerImage: 'header.png' },
    ratePrompt: { message: 'Rate us' },
    consent: { privacyPolicyUrl: 'https://www.example.org/privacy' },
    licenseAgreement: { title: 'Please read!', html: 'Terms' },
    launchNotice: { title: 'Welcome!', html: 'Hello' },
    icons: { icon: 'icon.png' },
  };
}
type Description = ReturnType<typeof validDescription>;

let dir: string;
/**
 * Numbers the description files, app_0.json, app_1.json and so on, so that checks sharing the
 * folder do not overwrite each other's.
 */
let count = 0;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'check-description-'));
  for (const [name, data] of Object.entries(assets)) {
    // Names such as home/index.html need their folder made before the write.
    await mkdir(dirname(join(dir, 'assets', name)), { recursive: true });
    await writeFile(join(dir, 'assets', name), data);
  }
  // Placed beside the assets folder, not in it, and with a valid PDF header, so that its location
  // is the one thing that can be refused. It is reached by ../secret.pdf and through the link made
  // next.
  await writeFile(join(dir, 'secret.pdf'), '%PDF-1.7');
  // The link's own path lies inside the assets folder; the escape shows up when placeOf resolves
  // it with realpath.
  await symlink(join(dir, 'secret.pdf'), join(dir, 'assets', 'linked.pdf'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/** Writes `text` as a description beside the shared assets and checks it, returning its formatted lines. */
async function check(text: string, options?: Parameters<typeof checkDescription>[1]) {
  const path = join(dir, `app_${count++}.json`);
  await writeFile(path, text);
  // Keeps the checker's own result and adds the lines, so a test can look at the description as
  // well as the text of its faults.
  const result = await checkDescription(path, options);
  return { ...result, lines: formatFaults(result.faults, result.source) };
}

const checkValue = (description: Description, options?: Parameters<typeof checkDescription>[1]) => check(JSON.stringify(description, null, 2), options);

describe('checkDescription', () => {
  it('passes a sound description, with a warning for its page\'s link to no folder', async () => {
    const { description, lines } = await checkValue(validDescription());
    // The whole list is compared, so the link to the booklet must raise nothing, and no activity
    // may be reported as unreached while the dashboard has no cards list.
    expect(lines).toEqual([
      'warning: activities[0].page: index.html links to "perlystV3://htmlarchive_1630399999_0f0f0f0f0f", which names no activity\'s folder (line 29, column 7)',
    ]);
    expect(description?.activities).toHaveLength(6);
  });

  type Breakage = (d: Description) => void;
  // Each row holds a title, a change to a sound description, and a fragment of the one error it
  // must cause. The first six rows are also applied together further down, so they must stay first
  // and touch different fields; a new row belongs after them.
  const cases: [string, Breakage, string][] = [
    ['a misspelt field', (d) => void Object.assign(d.activities[0]!, { titel: 'x' }), 'activities[0].titel: unknown field "titel"; did you mean "title"?'],
    ['an unknown kind', (d) => void Object.assign(d.activities[1]!, { kind: 'pdfreader' }), 'activities[1].kind: unknown kind "pdfreader"; did you mean "pdfReader"?'],
    ['a wrong type', (d) => void Object.assign(d.app, { name: 42 }), 'app.name: expected string, received number'],
    ['a missing field', (d) => void delete (d as Partial<Description>).ratePrompt, 'ratePrompt: missing (object required)'],
    ['a bad colour', (d) => void Object.assign(d.colors, { primary: 'red' }), 'colors.primary: a colour is "#RRGGBB" or "#AARRGGBB"'],
    ['a package name iOS refuses', (d) => void Object.assign(d.app, { packageName: 'org.example.test_park' }), 'app.packageName: a package name is two or more'],
    ['a package name Android refuses', (d) => void Object.assign(d.app, { packageName: 'org.new.park' }), 'app.packageName: "new" is a Java keyword'],
    ['a version code of 0', (d) => void Object.assign(d.app, { versionCode: 0 }), 'app.versionCode: a version code is a positive whole number'],
    ['a version code with a fraction', (d) => void Object.assign(d.app, { versionCode: 1.5 }), 'app.versionCode: a version code is a positive whole number'],
    ['a malformed route', (d) => void Object.assign(d.activities[1]!, { route: '/pdf_reader' }), 'activities[1].route: route "/pdf_reader" is not "/" + kind word'],
    ['a duplicated route', (d) => void Object.assign(d.activities[2]!, { route: PDF }), `activities[2].route: route "${PDF}" is already taken by activities[1]`],
    ['an initial route naming nothing', (d) => void Object.assign(d, { initialRoute: '/htmlarchive_0000000000_0000000000' }), 'initialRoute: "/htmlarchive_0000000000_0000000000" names no activity'],
    ['a drawer tile naming nothing', (d) => void d.drawer.tiles.push('/contact_1111111111_aaaaaaaaaa'), 'drawer.tiles[2]: "/contact_1111111111_aaaaaaaaaa" names no activity'],
    ['a dashboard card naming nothing', (d) => void Object.assign(d.activities[4]!, { cards: [PAGE, '/about_x'] }), 'activities[4].cards[1]: "/about_x" names no activity'],
    ['a script address', (d) => void Object.assign(d.activities[5]!, { termsUrl: 'javascript:alert(1)' }), 'activities[5].termsUrl: an address is an http(s)://, mailto: or tel: URL'],
    ['a site that is not on the web', (d) => void Object.assign(d.activities[3]!, { url: 'file:///etc/passwd' }), 'activities[3].url: an address is an http(s):// URL'],
    ['an app without an about page', (d) => void d.activities.pop(), 'activities: no activity of kind "about"'],
    ['a missing file', (d) => void Object.assign(d.activities[1]!, { files: [{ file: 'nope.pdf', title: 'x' }] }), 'activities[1].files[0].file: no such file in the assets folder'],
    ['a PDF that is not one', (d) => void Object.assign(d.activities[1]!, { files: [{ file: 'fake.pdf', title: 'x' }] }), 'activities[1].files[0].file: not a PDF file'],
    ['an MP3 that is not audio', (d) => void Object.assign(d.activities[2]!, { tracks: [{ file: 'book.pdf', title: 'x' }] }), 'activities[2].tracks[0].file: not an MP3 or other audio file'],
    ['a page folder without index.html', (d) => void Object.assign(d.activities[0]!, { page: 'bare' }), 'activities[0].page: no index.html in the folder'],
    ['a page that is not UTF-8', (d) => void Object.assign(d.activities[0]!, { page: 'latin1' }), 'activities[0].page: index.html: not UTF-8'],
    ['an archive that climbs out of its folder', (d) => void Object.assign(d.activities[0]!, { page: 'slip.zip' }), 'activities[0].page: '],
    ['a path out of the assets folder', (d) => void Object.assign(d.activities[1]!, { files: [{ file: '../secret.pdf', title: 'x' }] }), 'activities[1].files[0].file: "../secret.pdf" is outside the assets folder'],
    ['a link out of the assets folder', (d) => void Object.assign(d.activities[1]!, { files: [{ file: 'linked.pdf', title: 'x' }] }), 'activities[1].files[0].file: "linked.pdf" is outside the assets folder'],
    ['an icon under 512 px', (d) => void Object.assign(d.icons, { icon: 'small.png' }), 'icons.icon: "small.png" is 256 × 256 px; an icon needs at least 512 × 512'],
    ['two files landing in one place', (d) => void Object.assign(d.activities[1]!, { files: [{ file: 'book.pdf', title: 'a' }, { file: 'book.pdf', title: 'b' }] }), 'activities[1].files[1].file: lands on downloaded_assets/pdfreader'],
  ];

  it.each(cases)('names %s', async (_, breakIt, expected) => {
    const description = validDescription();
    breakIt(description);
    const { lines, description: result } = await checkValue(description);
    // Exactly one error may remain, so a change that sets off a second one fails. Warnings and
    // notes are dropped because the fixture brings its own warning, and a change may add others,
    // such as an activity that lost its way in.
    expect(lines.filter((line) => !line.startsWith('warning:') && !line.startsWith('note:'))).toEqual([expect.stringContaining(expected)]);
    // A position is required even for a missing field, which has no place of its own in the text.
    expect(lines.find((line) => line.includes(expected))).toMatch(/\(line \d+, column \d+\)$/);
    // A single error is enough to withhold the description.
    expect(result).toBeNull();
  });

  it('names every fault of one description at once, errors before warnings', async () => {
    const description = validDescription();
    Object.assign(description.app, { packageName: 'org.new.park' });
    Object.assign(description, { initialRoute: '/htmlarchive_0000000000_0000000000' });
    // The fixture has two tiles, so the pushed one is drawer.tiles[2].
    description.drawer.tiles.push('/contact_1111111111_aaaaaaaaaa');
    Object.assign(description.icons, { icon: 'small.png' });
    Object.assign(description.activities[0]!, { page: 'bare' });
    // Four different failures in one list: missing, wrong kind, a parent step and a link leading
    // out. Each must be reported at its own index, which shows that one bad file does not stop the
    // check of the next.
    const files = ['nope.pdf', 'fake.pdf', '../secret.pdf', 'linked.pdf'].map((file) => ({ file, title: file }));
    Object.assign(description.activities[1]!, { files });
    Object.assign(description.activities[2]!, { route: '/bad' });
    // The route already belongs to activities[0], and the fault is expected on the later of the
    // two.
    Object.assign(description.activities[3]!, { route: PAGE });
    Object.assign(description.activities[4]!, { cards: [PAGE, '/about_x'] });
    const { lines } = await checkValue(description);
    const errors = lines.filter((line) => !/^(warning|note):/.test(line));
    // Cutting each line at its first colon and space leaves the path. The order is part of the
    // test: faults in routes and references come before those found in the asset files, so
    // activities[0].page follows activities[4].cards[1].
    expect(errors.map((line) => line.replace(/: .*/, ''))).toEqual([
      'app.packageName',
      'activities[2].route',
      'activities[3].route',
      'initialRoute',
      'drawer.tiles[2]',
      'activities[4].cards[1]',
      'activities[0].page',
      'activities[1].files[0].file',
      'activities[1].files[1].file',
      'activities[1].files[2].file',
      'activities[1].files[3].file',
      'icons.icon',
    ]);
    // If a warning stood among the errors, an error would be pushed into this tail and fail the
    // test.
    expect(lines.slice(errors.length).every((line) => /^(warning|note):/.test(line))).toBe(true);
    // every is true for an empty list, so the line above would prove nothing without this one.
    expect(lines.slice(errors.length)).not.toEqual([]);

    const schemaBroken = validDescription();
    // These six break the description's shape and are checked apart from the faults above. No
    // warning is expected among the lines, although home still holds its dead link.
    for (const [, breakIt] of cases.slice(0, 6)) breakIt(schemaBroken);
    const schemaLines = (await checkValue(schemaBroken)).lines;
    // Both sides are sorted because the order of these faults is not under test.
    expect(schemaLines.map((line) => line.replace(/: .*/, '')).sort()).toEqual(
      ['activities[0].titel', 'activities[1].kind', 'app.name', 'app.packageName', 'colors.primary', 'ratePrompt'].sort(),
    );
  });

  it('warns of an activity nothing reaches, and counts deep links and dashboards as ways in', async () => {
    const description = validDescription();
    // The dashboard lists only the page; the PDF is still linked from the page, the audio player and the site from nothing.
    Object.assign(description.activities[4]!, { cards: [PAGE] });
    const { lines } = await checkValue(description);
    // The booklet has no card either, but the link in home/index.html counts as its way in, so it
    // must be absent here.
    expect(lines.filter((line) => line.includes('reached from nowhere'))).toEqual([
      expect.stringMatching(/^warning: activities\[2\]: "Birdsong" is reached/),
      expect.stringMatching(/^warning: activities\[3\]: "Sightings" is reached/),
    ]);
  });

  // Lines and columns count from 1. In the first row the brace after the trailing comma is the
  // 25th character, and that is where a field name was due. The %j in the title prints the text as
  // JSON, which keeps line breaks and the empty text visible.
  it.each([
    ['{ "app": { "name": "x", } }', 'JSON does not parse: a field name in double quotes expected (line 1, column 25)'],
    ['{\n  "app": {\n    "name" "x"\n  }\n}', 'JSON does not parse: ":" expected (line 3, column 12)'],
    ['{ "app": 1 } // note', 'JSON does not parse: comments are not JSON (line 1, column 14)'],
    ['', 'JSON does not parse: a value expected (line 1, column 1)'],
  ])('gives the line and column of JSON that does not parse: %j', async (text, expected) => {
    const { lines, description } = await check(text);
    // Looks at the first line alone, so further faults from the same broken text would not fail
    // the test. A fault that belongs to no field is shown under (description).
    expect(lines[0]).toBe(`(description): ${expected}`);
    expect(description).toBeNull();
  });

  it('refuses a description over 10 MB before reading it, and a file that is not there', async () => {
    // One byte over the limit, which still rounds to 10.0 MB in the message. Spaces alone are not
    // valid JSON either, so a list with just the size fault shows that parsing was not tried.
    const { lines } = await check(' '.repeat(MAX_DESCRIPTION_BYTES + 1));
    expect(lines).toEqual(['(description): the description is 10.0 MB; a description may be at most 10 MB']);
    // Calls the checker directly, because check would create the file first.
    const missing = await checkDescription(join(dir, 'none.json'));
    expect(missing.faults.map((fault) => fault.message)).toEqual([expect.stringMatching(/^no such file: /)]);
  });

  it('accepts a page given as an archive', async () => {
    const description = validDescription();
    Object.assign(description.activities[0]!, { page: 'page.zip' });
    const { lines } = await checkValue(description);
    // Only warnings are dropped here, so a note would fail this test too.
    expect(lines.filter((line) => !line.startsWith('warning:'))).toEqual([]);
  });
});

describe('checkDescription --online', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // Answers by path: /deny and /csp each send one header that restricts framing, and other
    // paths, /open among them, send neither.
    server = createServer((request, response) => {
      if (request.url === '/deny') response.setHeader('X-Frame-Options', 'DENY');
      if (request.url === '/csp') response.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
      response.end('<p>site</p>');
    });
    // Port 0 lets the system pick a free port. The number is known once listening has begun, so
    // base can be built only after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Columns are the path, the frameable value in the description, the expected lines and the
  // frameable value in the result. The table is built before beforeAll has set base, so {url}
  // holds the address's place until the test runs.
  it.each<[string, boolean, string[], boolean]>([
    ['/open', true, [], true],
    ['/deny', true, ['warning: activities[3].url: {url} refuses to be shown in a frame: the app opens it in the browser'], false],
    ['/csp', true, ['warning: activities[3].url: {url} refuses to be shown in a frame'], false],
    // Marked already: nothing to say.
    ['/deny', false, [], false],
  ])('asks the site at %s (frameable %s) for its framing headers, and the app is made from its answer', async (site, frameable, expected, generated) => {
    const description = validDescription();
    Object.assign(description.activities[3]!, { url: `${base}${site}`, frameable });
    const { lines, description: result } = await checkValue(description, { online: true });
    const framing = lines.filter((line) => line.includes('activities[3].url'));
    // Needed for the row that expects nothing, where the loop below would make no check at all.
    expect(framing).toHaveLength(expected.length);
    expected.forEach((text, n) => expect(framing[n]).toContain(text.replace('{url}', `${base}${site}`)));
    // The result carries the site's answer, not the input: /deny marked true comes back false.
    expect(result?.activities[3]).toMatchObject({ kind: 'webSite', frameable: generated });
    const code = [...(await generateConfigModule(result!, { descriptionName: 'app.json' })).values()].join('\n');
    // Follows the answer into the generated code, where the text must appear exactly when the site
    // may not be framed.
    expect(code.includes('frameable: false')).toBe(!generated);
  });

  it('notes a site it could not ask', async () => {
    const description = validDescription();
    // Port 1 on the local machine, where the test counts on nothing listening.
    Object.assign(description.activities[3]!, { url: 'http://127.0.0.1:1/' });
    const { lines, description: result } = await checkValue(description, { online: true });
    expect(lines).toContainEqual(expect.stringMatching(/^note: activities\[3\]\.url: framing not checked: http:\/\/127\.0\.0\.1:1\/ did not answer/));
    // A site that does not answer gives a note and not an error, so the description is still
    // returned.
    expect(result).not.toBeNull();
  });
});
