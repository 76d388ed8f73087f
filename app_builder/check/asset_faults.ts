// The assets a description names, checked before anything is copied: each there, inside the
// assets folder, of the kind its place wants; and the deep links packaged pages make.
import { readdir, readFile, realpath } from 'node:fs/promises';
import { isAbsolute, join, posix, sep } from 'node:path';
import { assetProblem, pngSize, type AssetKind } from '../assets/file_kinds';
import { error, warning, type Fault, type JsonPath } from '../faults';
import { assetCopies, type AssetCopy } from '../generate/asset_plan';
import type { AppDescription } from '../schema/app_description';
import { routesOf } from './description_rules';

const MIN_ICON_PX = 512;
const DEEP_LINK = /perlystV3:\/\/([^/"'#?\s<>]+)/gi;

/** Where a source lies, or why it may not be used: it must name a place inside the assets folder. */
async function placeOf(assetsDir: string, source: string): Promise<{ file: string } | { problem: string }> {
  const normal = posix.normalize(source.replace(/\\/g, '/'));
  if (isAbsolute(source) || /^[A-Za-z]:/.test(source) || normal === '..' || normal.startsWith('../')) {
    return { problem: 'is outside the assets folder' };
  }
  const file = join(assetsDir, normal);
  try {
    // A link inside the folder may still point out of it.
    const [real, root] = await Promise.all([realpath(file), realpath(assetsDir)]);
    if (real !== root && !real.startsWith(root + sep)) return { problem: 'is outside the assets folder' };
  } catch {
    // Missing: the kind check below says so.
  }
  return { file };
}

function kindOf(copy: AssetCopy): AssetKind {
  if (copy.type === 'folder') return 'page-folder';
  if (copy.type === 'archive') return 'zip';
  if (copy.path.includes('files')) return 'pdf';
  if (copy.path.includes('tracks')) return 'audio';
  return 'png';
}

async function iconProblem(file: string, key: string | number | undefined): Promise<string | null> {
  if (key === 'vectorIcon') {
    const problem = await assetProblem(file, 'html');
    if (problem) return problem;
    return /<svg[\s>]/i.test(await readFile(file, 'utf8')) ? null : 'not an SVG image';
  }
  const problem = await assetProblem(file, 'png');
  if (problem) return problem;
  const size = await pngSize(file);
  if (!size) return 'not a PNG image';
  if (size.width < MIN_ICON_PX || size.height < MIN_ICON_PX) return `is ${size.width} × ${size.height} px; an icon needs at least ${MIN_ICON_PX} × ${MIN_ICON_PX}`;
  if (size.width !== size.height) return `is ${size.width} × ${size.height} px; an icon is square`;
  return null;
}

/** The route folders a page folder's HTML files link to, file by file. */
async function deepLinks(folder: string): Promise<{ page: string; target: string }[]> {
  const names = (await readdir(folder, { recursive: true })).filter((name) => /\.html?$/i.test(name)).sort();
  const links: { page: string; target: string }[] = [];
  for (const page of names) {
    const html = await readFile(join(folder, page), 'utf8');
    for (const match of html.matchAll(DEEP_LINK)) links.push({ page: page.split(sep).join('/'), target: match[1]! });
  }
  return links;
}

export interface AssetCheck {
  readonly faults: Fault[];
  /** Per activity index: the routes its page links to. */
  readonly links: Map<number, string[]>;
}

export async function assetFaults(description: AppDescription, assetsDir: string): Promise<AssetCheck> {
  const faults: Fault[] = [];
  const links = new Map<number, string[]>();
  const routes = new Set(routesOf(description));
  const destinations = new Map<string, JsonPath>();
  for (const copy of assetCopies(description)) {
    const earlier = destinations.get(copy.destination);
    if (earlier) faults.push(error(copy.path, `lands on ${copy.destination}, as the file at ${earlier.join('.')} does: give one another name`));
    destinations.set(copy.destination, copy.path);
    const place = await placeOf(assetsDir, copy.source);
    if ('problem' in place) {
      faults.push(error(copy.path, `"${copy.source}" ${place.problem}`));
      continue;
    }
    const problem = copy.type === 'icon' ? await iconProblem(place.file, copy.path[1]) : await assetProblem(place.file, kindOf(copy));
    if (problem) {
      faults.push(error(copy.path, problem.startsWith('is ') ? `"${copy.source}" ${problem}` : problem));
      continue;
    }
    if (copy.type !== 'folder') continue;
    const index = copy.path[1] as number;
    const found: string[] = [];
    for (const { page, target } of await deepLinks(place.file)) {
      const route = `/${target}`;
      if (routes.has(route)) found.push(route);
      else faults.push(warning(copy.path, `${page} links to "perlystV3://${target}", which names no activity's folder`));
    }
    links.set(index, found);
  }
  return { faults, links };
}
