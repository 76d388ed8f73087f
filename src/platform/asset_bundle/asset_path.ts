import { staysInFolder } from '../../toolkit/uri/contained_path';
import { AssetNotFoundError } from './index';

/**
 * The segments of a bundle path, or AssetNotFoundError for one that could leave the
 * bundle: absolute, "..", backslashes, control characters, also when percent-encoded,
 * and text that cannot be decoded.
 */
export function assetSegments(path: string): string[] {
  if (!staysInFolder(path)) throw new AssetNotFoundError(path);
  return path.split('/');
}

/** The address of a bundle file under `base` (the app's base URL, ending in "/"). */
export function assetUrl(base: string, path: string): string {
  return base + assetSegments(path).map(encodeURIComponent).join('/');
}
