// @vitest-environment node
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nativeFiles, nativeIdentityOutputs, withAndroidStrings, withApplicationId, withBundleIdentifier, withDisplayName } from './native_identity.ts';

/**
 * Runs the identity edits on a temporary copy of the repo's own Android and iOS project files, so
 * a changed project layout fails here just as a changed edit does. The copy is made once, before
 * the tests, and is then only read: nativeIdentityOutputs returns the edited text instead of
 * writing it, so the cases can share the folder in any order. The remaining cases call the
 * single-file edits directly on short snippets, for escaping, quoting and the error when an
 * identity line isn't there.
 */
const repo = join(import.meta.dirname, '../..');
let copy: string;
beforeAll(async () => {
  copy = await mkdtemp(join(tmpdir(), 'native-test-'));
  // cp creates the missing parent folders, so the copy needs no folder tree made first.
  for (const path of Object.values(nativeFiles)) await cp(join(repo, path), join(copy, path));
});
afterAll(async () => {
  await rm(copy, { recursive: true, force: true });
});

async function outputsFor(identity: { packageName: string; name: string }): Promise<Record<string, string>> {
  const outputs = await nativeIdentityOutputs(copy, identity);
  // Keyed by repo-relative path, the same strings as in nativeFiles, so a test can look a file up
  // or read its committed twin under repo.
  return Object.fromEntries(outputs.map((o) => [o.path, 'text' in o ? o.text : '']));
}

describe('nativeIdentityOutputs on the repo projects', () => {
  it('sets the application id, bundle identifier and names, and nothing else', async () => {
    const files = await outputsFor({ packageName: 'com.acme.trails', name: 'Acme Trails' });
    const gradle = files[nativeFiles.gradle]!;
    expect(gradle).toMatch(/^\s*applicationId "com\.acme\.trails"$/m);
    // The code's own package stays.
    expect(gradle).toContain('namespace = "org.example.larkfieldparks"');
    expect(files[nativeFiles.strings]).toContain('<string name="app_name">Acme Trails</string>');
    expect(files[nativeFiles.strings]).toContain('<string name="title_activity_main">Acme Trails</string>');
    expect(files[nativeFiles.strings]).toContain('<string name="package_name">com.acme.trails</string>');
    expect(files[nativeFiles.strings]).toContain('<string name="custom_url_scheme">com.acme.trails</string>');
    // Comparing the full list of matches, not just one, catches a build setting left at its old
    // value.
    expect(files[nativeFiles.pbxproj]!.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual(['PRODUCT_BUNDLE_IDENTIFIER = com.acme.trails;', 'PRODUCT_BUNDLE_IDENTIFIER = com.acme.trails;']);
    expect(files[nativeFiles.infoPlist]).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Acme Trails<\/string>/);
    // Only the identity lines differ from the committed projects.
    for (const [path, text] of Object.entries(files)) {
      const before = (await readFile(join(repo, path), 'utf8')).split('\n');
      // Lines are compared by position, which works because the edits keep the line count; an
      // added line would shift those after it and fail the check below.
      const changed = text.split('\n').filter((line, i) => line !== before[i]);
      expect(changed.every((line) => /com\.acme\.trails|Acme Trails/.test(line)), path).toBe(true);
    }
  });

  it('gives back the committed files for the committed identity', async () => {
    // This identity is the one already committed, so the edits must also reproduce the files'
    // quoting and spacing exactly.
    const files = await outputsFor({ packageName: 'org.example.larkfieldparks', name: 'Larkfield Parks' });
    for (const [path, text] of Object.entries(files)) expect(text, path).toBe(await readFile(join(repo, path), 'utf8'));
  });
});

describe('names with characters the files give meaning to', () => {
  // Columns are the name, its Android form and its iOS form. An apostrophe gets a backslash in
  // strings.xml but stays bare in the plist, where just &, < and > are escaped.
  it.each([
    ['Tom & Jerry', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    [`Anna's "Best" <Walks>`, `Anna\\'s \\"Best\\" &lt;Walks&gt;`, `Anna's "Best" &lt;Walks&gt;`],
    ['@home', '\\@home', '@home'],
    ['back\\slash', 'back\\\\slash', 'back\\slash'],
    ['פארק לרקפילד', 'פארק לרקפילד', 'פארק לרקפילד'],
  ])('%s', (name, android, ios) => {
    const strings = withAndroidStrings('<resources>\n    <string name="app_name">x</string>\n    <string name="other">keep</string>\n</resources>', { name, packageName: 'a.b' });
    expect(strings).toBe(`<resources>\n    <string name="app_name">${android}</string>\n    <string name="other">keep</string>\n</resources>`);
    expect(withDisplayName('<key>CFBundleDisplayName</key>\n\t<string>x</string>', name)).toBe(`<key>CFBundleDisplayName</key>\n\t<string>${ios}</string>`);
  });
});

describe('a project laid out otherwise stops with a message', () => {
  it.each<[string, () => string]>([
    ['android/app/build.gradle: found no applicationId to set', () => withApplicationId('android { namespace = "a.b" }', 'c.d')],
    ['strings.xml: found no app_name to set', () => withAndroidStrings('<resources/>', { name: 'n', packageName: 'c.d' })],
    ['project.pbxproj: found no PRODUCT_BUNDLE_IDENTIFIER to set', () => withBundleIdentifier('{ }', 'c.d')],
    ['Info.plist: found no CFBundleDisplayName to set', () => withDisplayName('<dict></dict>', 'n')],
  ])('%s', (message, edit) => {
    expect(edit).toThrow(message);
  });

  it('quotes a bundle identifier the project format needs quoted', () => {
    // The hyphen is outside the characters pbxString leaves unquoted; the old value's quotes are
    // replaced with it, not doubled.
    expect(withBundleIdentifier('PRODUCT_BUNDLE_IDENTIFIER = "old-id";', 'com.acme-trails')).toBe('PRODUCT_BUNDLE_IDENTIFIER = "com.acme-trails";');
  });
});
