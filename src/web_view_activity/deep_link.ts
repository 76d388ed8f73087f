import { staysInFolder } from '../toolkit/uri/contained_path';
import { decodeComponent } from '../toolkit/uri/decode';

/** A deep link's parts: "perlystV3://" + directory + rest, the rest keeping its leading "/" (empty without one). */
export interface DeepLinkParts {
  readonly directory: string;
  readonly rest: string;
}

export function splitDeepLink(address: string): DeepLinkParts {
  const start = address.indexOf('://');
  const afterScheme = start < 0 ? address : address.slice(start + 3);
  const slash = afterScheme.indexOf('/');
  return slash < 0 ? { directory: afterScheme, rest: '' } : { directory: afterScheme.slice(0, slash), rest: afterScheme.slice(slash) };
}

/** The page of an archive that a deep link names. */
export interface DeepLinkPage {
  /** The file to read: "downloaded_assets" + route + "/" + page. */
  readonly assetPath: string;
  /** What the new screen loads: the file with the link's "?query" and "#fragment". */
  readonly initialUrl: string;
}

// Characters that would start a query or fragment once decoded.
const hiddenSuffix = /[?#]/;

/**
 * The archive page that `rest` names inside the folder of `route`, or undefined
 * when the name is empty, cannot be decoded, or would leave that folder (dot
 * segments, encoded or not, backslashes, an absolute path, control characters).
 */
export function deepLinkPage(route: string, rest: string): DeepLinkPage | undefined {
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  const suffix = cut < 0 ? '' : rest.slice(cut);
  if (!path.startsWith('/')) return undefined;
  const name = path.slice(1);
  if (!staysInFolder(name)) return undefined;
  const decoded = decodeComponent(name);
  if (decoded === undefined || hiddenSuffix.test(decoded)) return undefined;
  // The route supplies the "/" after "downloaded_assets".
  const assetPath = `downloaded_assets${route}/${decoded}`;
  return { assetPath, initialUrl: assetPath + suffix };
}
