import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { globalColorScheme } from '../../src/builder/config/color_scheme';
import { androidIconSet, iosIconSet, type NativeIconSet, type SourceIcon } from './native_icon_set';
import { decodePng, encodePng } from './png';
import type { Rgb } from './raster';

/** Where the configuration's app icons are (the web app manifest lists the same files). */
export const ICON_FOLDER = 'public/app_icons';

/** The configuration's PNG icons; a name containing "maskable" marks one with its picture inside the central 80 %. */
export function readSourceIcons(root: string): SourceIcon[] {
  const folder = join(root, ICON_FOLDER);
  return readdirSync(folder)
    .filter((name) => name.toLowerCase().endsWith('.png'))
    .sort()
    .map((name) => ({ name, maskable: name.toLowerCase().includes('maskable'), picture: decodePng(readFileSync(join(folder, name)), name) }));
}

function launchBackground(): Rgb {
  const argb = globalColorScheme().background;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Writes the launcher icons and launch pictures of `platform`'s project; returns the warnings. */
export function writeNativeIcons(root: string, platform: 'android' | 'ios'): readonly string[] {
  const icons = readSourceIcons(root);
  const set: NativeIconSet = platform === 'android' ? androidIconSet(icons, launchBackground()) : iosIconSet(icons, launchBackground());
  const write = (path: string, data: Uint8Array | string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  for (const file of set.pictures) write(file.path, encodePng(file.picture, { alpha: file.alpha }));
  for (const file of set.texts) write(file.path, file.text);
  return set.warnings;
}
