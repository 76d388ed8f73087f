// The app icons under public/app_icons: the description's pictures as given, and the sizes
// the web manifest and the page's icon links want made from the main icon.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { decodePng, encodePng } from '../../tools/native_icons/png.ts';
import { resized } from '../../tools/native_icons/raster.ts';
import type { Output } from '../io/staged_write.ts';
import { pngSize } from './file_kinds.ts';

export const iconFolder = 'public/app_icons';

export interface IconFiles {
  /** A square PNG of at least 512 px. */
  readonly icon: string;
  readonly maskableIcon?: string | undefined;
  readonly vectorIcon?: string | undefined;
}

/** Smaller sizes made from the main icon: the manifest's 512 px and the tab's and home screen's 192 px. */
const madeSizes = [512, 192];

async function sizeOf(file: string): Promise<number> {
  const size = await pngSize(file);
  if (!size) throw new Error(`${file}: not a PNG image`);
  return size.width;
}

export async function iconOutputs(assetsFolder: string, icons: IconFiles): Promise<Output[]> {
  const icon = join(assetsFolder, icons.icon);
  const size = await sizeOf(icon);
  const outputs: Output[] = [{ path: `${iconFolder}/icon-${size}.png`, copyFrom: icon }];
  const smaller = madeSizes.filter((made) => made < size);
  if (smaller.length > 0) {
    const picture = decodePng(await readFile(icon), icons.icon);
    for (const made of smaller) outputs.push({ path: `${iconFolder}/icon-${made}.png`, bytes: encodePng(resized(picture, made, made)) });
  }
  if (icons.maskableIcon) {
    const maskable = join(assetsFolder, icons.maskableIcon);
    outputs.push({ path: `${iconFolder}/icon-maskable-${await sizeOf(maskable)}.png`, copyFrom: maskable });
  }
  if (icons.vectorIcon) outputs.push({ path: `${iconFolder}/icon.svg`, copyFrom: join(assetsFolder, icons.vectorIcon) });
  return outputs;
}
