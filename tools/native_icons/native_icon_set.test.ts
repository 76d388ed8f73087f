// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { androidIconSet, iosIconSet, type IconFile, type SourceIcon } from './native_icon_set';
import { decodePng } from './png';
import { filled } from './raster';
import { ICON_FOLDER, readSourceIcons, writeNativeIcons } from './write_native_icons';

const root = fileURLToPath(new URL('../../', import.meta.url));
const exampleIcons = readSourceIcons(root);
const background = [0x23, 0x38, 0x30] as const;
const sized = (files: readonly IconFile[]) => Object.fromEntries(files.map((f) => [f.path.replace(/^.*\/res\/|^.*\.xcassets\//, ''), `${f.picture.width}x${f.picture.height}${f.alpha ? '' : ' opaque'}`]));
const pixel = (file: IconFile | undefined, x: number, y: number) => Array.from(file!.picture.rgba.slice((y * file!.picture.width + x) * 4, (y * file!.picture.width + x) * 4 + 4));

describe('the Android icon set', () => {
  const set = androidIconSet(exampleIcons, background);

  it.each([
    ['mdpi', 48, 108, '320x480'],
    ['hdpi', 72, 162, '480x800'],
    ['xhdpi', 96, 216, '720x1280'],
    ['xxhdpi', 144, 324, '960x1600'],
    ['xxxhdpi', 192, 432, '1280x1920'],
  ])('has the %s launcher icons, adaptive layer and launch pictures', (density, launcher, layer, splash) => {
    const sizes = sized(set.pictures);
    expect(sizes[`mipmap-${density}/ic_launcher.png`]).toBe(`${launcher}x${launcher}`);
    expect(sizes[`mipmap-${density}/ic_launcher_round.png`]).toBe(`${launcher}x${launcher}`);
    expect(sizes[`mipmap-${density}/ic_launcher_foreground.png`]).toBe(`${layer}x${layer}`);
    expect(sizes[`drawable-port-${density}/splash.png`]).toBe(`${splash} opaque`);
    expect(sizes[`drawable-land-${density}/splash.png`]).toBe(`${splash.split('x').reverse().join('x')} opaque`);
  });

  it('rounds the round icon, leaves the adaptive layer clear outside the icon and fills the launch picture with the scheme’s background', () => {
    const file = (name: string) => set.pictures.find((f) => f.path.endsWith(name));
    expect(pixel(file('mipmap-xxxhdpi/ic_launcher_round.png'), 0, 0)[3]).toBe(0);
    expect(pixel(file('mipmap-xxxhdpi/ic_launcher_foreground.png'), 0, 0)[3]).toBe(0);
    expect(pixel(file('mipmap-xxxhdpi/ic_launcher_foreground.png'), 216, 216)[3]).toBe(255);
    expect(pixel(file('drawable-port-xxxhdpi/splash.png'), 0, 0)).toEqual([...background, 255]);
  });

  it('names the icon’s background for the adaptive icon and the scheme’s for the launch screen, with no warning', () => {
    expect(set.texts.map((t) => [t.path.split('/').pop(), /#[0-9A-F]{6}/.exec(t.text)?.[0]])).toEqual([
      ['ic_launcher_background.xml', '#233830'],
      ['launch_background.xml', '#233830'],
    ]);
    expect(set.warnings).toEqual([]);
  });
});

describe('the iOS icon set', () => {
  it('has an opaque 1024 px app icon and one launch picture for every scale', () => {
    const set = iosIconSet(exampleIcons, background);
    expect(sized(set.pictures)).toEqual({
      'AppIcon.appiconset/AppIcon-512@2x.png': '1024x1024 opaque',
      'Splash.imageset/splash-2732x2732.png': '2732x2732 opaque',
      'Splash.imageset/splash-2732x2732-1.png': '2732x2732 opaque',
      'Splash.imageset/splash-2732x2732-2.png': '2732x2732 opaque',
    });
    expect(set.warnings).toEqual([]);
  });
});

describe('icon sources', () => {
  const icon = (name: string, size: number, maskable = false): SourceIcon => ({ name, maskable, picture: filled(size, size, [1, 2, 3]) });

  it.each<[string, SourceIcon[], RegExp]>([
    ['a picture that is not square', [{ name: 'wide.png', maskable: false, picture: filled(4, 2, [0, 0, 0]) }], /wide\.png is not square/],
    ['maskable icons only', [icon('icon-maskable-512.png', 512, true)], /no square PNG that is not maskable/],
  ])('refuses %s', (_case, icons, message) => {
    expect(() => androidIconSet(icons, background)).toThrow(message);
  });

  it.each<[string, SourceIcon[], string[]]>([
    ['a square icon only, too small', [icon('icon-64.png', 64)], [
      'No maskable icon: the square icon stands in for it, and may lose its edges to the launcher’s mask',
      'icon-64.png is 64 px: enlarged up to 448 px (add one of at least 448 px)',
    ]],
    ['a maskable icon too small for the launch pictures', [icon('icon-512.png', 512), icon('icon-maskable-192.png', 192, true)], [
      'icon-maskable-192.png is 192 px: enlarged up to 448 px (add one of at least 448 px)',
    ]],
  ])('warns once per icon for %s', (_case, icons, warnings) => {
    expect(androidIconSet(icons, background).warnings).toEqual(warnings);
  });
});

describe('writeNativeIcons', () => {
  const project = mkdtempSync(join(tmpdir(), 'native-icons-'));
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('writes the Android files into the project from the configuration’s icons', () => {
    cpSync(join(root, ICON_FOLDER), join(project, ICON_FOLDER), { recursive: true });
    expect(writeNativeIcons(project, 'android')).toEqual([]);
    const launcher = decodePng(readFileSync(join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')));
    expect([launcher.width, launcher.height]).toEqual([192, 192]);
    expect(readFileSync(join(project, 'android/app/src/main/res/values/launch_background.xml'), 'utf8')).toContain('#233830');
  });
});
