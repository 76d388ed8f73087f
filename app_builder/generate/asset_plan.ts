// Where each asset the description names lands in the app's asset bundle (`public/`), and
// the address the app reads it by. The generator and the copying step share these rules.
import { posix } from 'node:path';
import type { AppDescription } from '../schema/app_description';
import type { JsonPath } from '../faults';
import { activityNames } from './stable_names';

const DOWNLOADED_ASSETS = 'downloaded_assets';
const APP_ICONS = 'app_icons';

export interface AssetCopy {
  /** Relative to the assets folder beside the description. */
  readonly source: string;
  /** Relative to `public/`. */
  readonly destination: string;
  /** A file; a page folder copied whole; a `.zip` unpacked into the destination folder; an app icon. */
  readonly type: 'file' | 'folder' | 'archive' | 'icon';
  /** Where the description names it. */
  readonly path: JsonPath;
}

function isArchive(source: string): boolean {
  return source.toLowerCase().endsWith('.zip');
}

/** The folder of an activity's files: its route without the slash. */
export function routeFolder(route: string): string {
  return `${DOWNLOADED_ASSETS}/${route.slice(1)}`;
}

/** The app's address of an activity's file (`downloaded_assets/<route folder>/<file name>`). */
export function activityFileUrl(route: string, source: string): string {
  return `${routeFolder(route)}/${posix.basename(source)}`;
}

export function drawerHeaderUrl(source: string): string {
  return `${DOWNLOADED_ASSETS}/${posix.basename(source)}`;
}

/** Every copy the description implies, in description order. */
export function assetCopies(description: AppDescription): AssetCopy[] {
  const names = activityNames(description.activities);
  const copies: AssetCopy[] = [];
  description.activities.forEach((activity, index) => {
    const route = names[index]!.route;
    const at = ['activities', index] as const;
    switch (activity.kind) {
      case 'packagedPage':
      case 'customPage':
        copies.push({
          source: activity.page,
          destination: routeFolder(route),
          type: isArchive(activity.page) ? 'archive' : 'folder',
          path: [...at, 'page'],
        });
        break;
      case 'pdfReader':
        activity.files.forEach(({ file }, n) =>
          copies.push({ source: file, destination: activityFileUrl(route, file), type: 'file', path: [...at, 'files', n, 'file'] }),
        );
        break;
      case 'audioPlayer':
        activity.tracks.forEach(({ file }, n) =>
          copies.push({ source: file, destination: activityFileUrl(route, file), type: 'file', path: [...at, 'tracks', n, 'file'] }),
        );
        break;
      default:
        break;
    }
  });
  const header = description.drawer.headerImage;
  if (header) copies.push({ source: header, destination: drawerHeaderUrl(header), type: 'file', path: ['drawer', 'headerImage'] });
  for (const key of ['icon', 'maskableIcon', 'vectorIcon'] as const) {
    const source = description.icons[key];
    if (source) copies.push({ source, destination: `${APP_ICONS}/${posix.basename(source)}`, type: 'icon', path: ['icons', key] });
  }
  return copies;
}
