// The app's identity in the Android and iOS projects, written as small structured edits of
// the few lines that carry it (the projects' own code, namespace and settings stay as they
// are). Each edit insists on finding its line, so a project laid out differently stops the
// apply with a message instead of being written half right.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Output } from '../io/staged_write.ts';

export interface NativeIdentity {
  /** Android application id and iOS bundle identifier. */
  readonly packageName: string;
  /** The name under the launcher icon. */
  readonly name: string;
}

class NativeProjectError extends Error {
  override readonly name = 'NativeProjectError';
}

export const nativeFiles = {
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  infoPlist: 'ios/App/App/Info.plist',
} as const;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android string resources also give meaning to quotes, backslashes and a leading @ or ?. */
function androidString(text: string): string {
  return escapeXml(text)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1');
}

/** Replaces every match of pattern; at least one must be there. */
function replaceAll(file: string, text: string, pattern: RegExp, replacement: (...groups: string[]) => string, what: string): string {
  let found = 0;
  const result = text.replace(pattern, (...match: unknown[]) => {
    found++;
    return replacement(...match.slice(1).filter((m): m is string => typeof m === 'string'));
  });
  if (found === 0) throw new NativeProjectError(`${file}: found no ${what} to set`);
  return result;
}

export function withApplicationId(gradle: string, packageName: string): string {
  return replaceAll(nativeFiles.gradle, gradle, /^(\s*applicationId\s*=?\s*)(["'])[^"'\n]*\2/gm, (lead) => `${lead}"${packageName}"`, 'applicationId');
}

const nameStrings = ['app_name', 'title_activity_main'];
const idStrings = ['package_name', 'custom_url_scheme'];

export function withAndroidStrings(xml: string, identity: NativeIdentity): string {
  if (!/<string\s+name="app_name"/.test(xml)) throw new NativeProjectError(`${nativeFiles.strings}: found no app_name to set`);
  return xml.replace(/(<string\s+name="([\w.]+)"[^>]*>)([\s\S]*?)(<\/string>)/g, (whole, open: string, key: string, _value, close: string) => {
    if (nameStrings.includes(key)) return `${open}${androidString(identity.name)}${close}`;
    if (idStrings.includes(key)) return `${open}${identity.packageName}${close}`;
    return whole;
  });
}

function pbxString(text: string): string {
  return /^[A-Za-z0-9_./]+$/.test(text) ? text : JSON.stringify(text);
}

export function withBundleIdentifier(pbxproj: string, packageName: string): string {
  return replaceAll(nativeFiles.pbxproj, pbxproj, /(PRODUCT_BUNDLE_IDENTIFIER = )(?:"(?:[^"\\]|\\.)*"|[^;\n]*);/g, (lead) => `${lead}${pbxString(packageName)};`, 'PRODUCT_BUNDLE_IDENTIFIER');
}

export function withDisplayName(plist: string, name: string): string {
  return replaceAll(nativeFiles.infoPlist, plist, /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g, (open, close) => `${open}${escapeXml(name)}${close}`, 'CFBundleDisplayName');
}

const edits: readonly [string, (text: string, identity: NativeIdentity) => string][] = [
  [nativeFiles.gradle, (text, id) => withApplicationId(text, id.packageName)],
  [nativeFiles.strings, withAndroidStrings],
  [nativeFiles.pbxproj, (text, id) => withBundleIdentifier(text, id.packageName)],
  [nativeFiles.infoPlist, (text, id) => withDisplayName(text, id.name)],
];

/** The edited native files of the projects under root; a platform not added yet is left out. */
export async function nativeIdentityOutputs(root: string, identity: NativeIdentity): Promise<Output[]> {
  const outputs: Output[] = [];
  for (const [path, edit] of edits) {
    const platform = path.split('/')[0]!;
    if (!existsSync(join(root, platform))) continue;
    const file = join(root, path);
    if (!existsSync(file)) throw new NativeProjectError(`${path}: missing from the ${platform} project`);
    outputs.push({ path, text: edit(await readFile(file, 'utf8'), identity) });
  }
  return outputs;
}
