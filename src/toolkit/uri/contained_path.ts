import { decodeComponent } from './decode.ts';

/** How often a path is decoded before it counts as built to slip past a check ("%25252e…"). */
const DECODE_ROUNDS = 5;

// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const unsafeCharacters = /[\\\u0000-\u001f\u007f]/;

function climbs(text: string): boolean {
  if (text === '' || text.startsWith('/') || unsafeCharacters.test(text)) return true;
  const segments = text.split('/');
  // An empty segment, "." or "..", or a scheme or drive ("http:", "C:") in front.
  return segments.some((s) => s === '' || s === '.' || s === '..') || (segments[0] ?? '').includes(':');
}

/**
 * Whether a relative path stays inside the folder it is read against, however
 * often some layer decodes it: no "..", ".", empty segment, backslash, control
 * character, absolute path or scheme, in the text or in any decoding of it.
 * Text that cannot be decoded is refused: a server or file system might read it
 * another way.
 */
export function staysInFolder(path: string): boolean {
  let text = path;
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    if (climbs(text)) return false;
    const decoded = decodeComponent(text);
    if (decoded === undefined) return false;
    if (decoded === text) return true;
    text = decoded;
  }
  return false;
}
