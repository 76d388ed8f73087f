import { AssetNotFoundError } from './index';

function problem(path: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  if (path === '' || path.startsWith('/') || /[\\\u0000-\u001f\u007f]/.test(path)) return true;
  const segments = path.split('/');
  // An empty segment, "." or "..", or a scheme or drive ("http:", "C:") in front.
  return segments.some((s) => s === '' || s === '.' || s === '..') || (segments[0] ?? '').includes(':');
}

/**
 * The segments of a bundle path, or AssetNotFoundError for one that could leave the
 * bundle: absolute, "..", backslashes, control characters, also when percent-encoded.
 */
export function assetSegments(path: string): string[] {
  let text = path;
  // Decoded again and again, so "%252e%252e" is caught as well as "%2e%2e".
  for (let round = 0; round < 4; round++) {
    if (problem(text)) throw new AssetNotFoundError(path);
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      break;
    }
    if (decoded === text) break;
    text = decoded;
  }
  return path.split('/');
}

/** The address of a bundle file under `base` (the app's base URL, ending in "/"). */
export function assetUrl(base: string, path: string): string {
  return base + assetSegments(path).map(encodeURIComponent).join('/');
}
