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

// A page name that could reach past its folder once some layer decodes it.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const unsafeText = /[\\?#\u0000-\u001f\u007f]/;

function staysInFolder(name: string): boolean {
  let text = name;
  // Decoded again and again, so "%252e%252e" is caught as well as "%2e%2e".
  for (let round = 0; round < 5; round++) {
    if (text === '' || unsafeText.test(text)) return false;
    if (text.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      // Not percent-encoded text: the name is read as it stands.
      return true;
    }
    if (decoded === text) return true;
    text = decoded;
  }
  return false;
}

function decodeOnce(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The archive page that `rest` names inside the folder of `route`, or undefined
 * when the name is empty or would leave that folder (dot segments, encoded or
 * not, backslashes, an absolute path, control characters).
 */
export function deepLinkPage(route: string, rest: string): DeepLinkPage | undefined {
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  const suffix = cut < 0 ? '' : rest.slice(cut);
  if (!path.startsWith('/')) return undefined;
  const name = path.slice(1);
  if (!staysInFolder(name)) return undefined;
  // The route supplies the "/" after "downloaded_assets".
  const assetPath = `downloaded_assets${route}/${decodeOnce(name)}`;
  return { assetPath, initialUrl: assetPath + suffix };
}
