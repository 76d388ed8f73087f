import type { AssetBundle } from '../asset_bundle';

/**
 * What a frame may hold: a packaged file of the app, a web site on another
 * origin, a page of the app's origin outside the packaged folders (the app
 * itself: never framed), or an address no frame loads (an app scheme).
 */
export type FrameAddressKind = 'packaged' | 'web' | 'appPage' | 'unsupported';

/** The folders of the bundle whose files are content a frame may show. */
const packagedFolders = new Set(['downloaded_assets', 'assets']);

/**
 * Sandbox of a packaged page: the app owner's content keeps scripts, forms,
 * dialogs and its storage (same origin), but cannot open windows or move the
 * app's own page.
 */
export const PACKAGED_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/**
 * Sandbox of a web site: scripts, forms and the site's own storage (its own
 * origin, never the app's); no pop-ups, no navigation of the app's page, no
 * dialogs over the app, no app schemes, no downloads.
 */
export const WEB_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Maps between bundle paths and the addresses the frame loads, and sorts addresses by what a frame may hold. */
export class FrameAddresses {
  readonly #assets: AssetBundle;
  readonly #root: URL;

  constructor(assets: AssetBundle, baseUri: string) {
    this.#assets = assets;
    // The bundle's root as served: where "index.html" of the bundle lies, without the name.
    this.#root = new URL('.', new URL(assets.url('index.html'), baseUri));
  }

  /** The absolute address of a bundle path (which may carry "?query" and "#fragment"); throws for a path leaving the bundle. */
  fileHref(assetPath: string): string {
    const cut = assetPath.search(/[?#]/);
    const path = cut < 0 ? assetPath : assetPath.slice(0, cut);
    const suffix = cut < 0 ? '' : assetPath.slice(cut);
    return new URL(this.#assets.url(path) + suffix, this.#root).href;
  }

  /** The absolute form of a web address; relative ones are taken from the bundle's root. */
  webHref(url: string): string {
    return new URL(url, this.#root).href;
  }

  kind(href: string): FrameAddressKind {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return 'unsupported';
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'unsupported';
    if (url.origin !== this.#root.origin) return 'web';
    const segments = this.#segments(url);
    // An encoded separator or dot segment could reach past the folder once a server decodes it.
    const plain = segments?.every((s) => !/[/\\]/.test(s) && s !== '.' && s !== '..');
    return segments !== undefined && plain === true && packagedFolders.has(segments[0] ?? '') && segments.length > 1 ? 'packaged' : 'appPage';
  }

  /** How the web view names `href` to its user: a packaged file by its bundle path, anything else as it is. */
  present(href: string): string {
    if (this.kind(href) !== 'packaged') return href;
    const url = new URL(href);
    return (this.#segments(url) ?? []).join('/') + url.search + url.hash;
  }

  /** The decoded segments of a path under the bundle's root; undefined outside it. */
  #segments(url: URL): string[] | undefined {
    if (!url.pathname.startsWith(this.#root.pathname)) return undefined;
    return url.pathname.slice(this.#root.pathname.length).split('/').map(safeDecode);
  }
}

/**
 * The address a frame is given in its markup for a packaged file (the build's prerender
 * writes the same): where the bundle serves it. The one place that says where packaged
 * content is framed from; an absolute address (another origin) works as well.
 */
export function framedFileAddress(assets: AssetBundle, assetPath: string): string {
  const cut = assetPath.search(/[?#]/);
  return cut < 0 ? assets.url(assetPath) : assets.url(assetPath.slice(0, cut)) + assetPath.slice(cut);
}
