import { assetUrl } from '../asset_bundle/asset_path';
import { staysInFolder } from '../../toolkit/uri/contained_path';
import { decodeComponent } from '../../toolkit/uri/decode';
import { originOf } from './content_origin';

/**
 * What a frame may hold: a packaged file on the content origin, a web site on
 * an origin of its own, an address that is neither (the app's origin, or the
 * content origin outside the packaged folders: never framed), or an address no
 * frame loads (an app scheme).
 */
export type FrameAddressKind = 'packaged' | 'web' | 'refused' | 'unsupported';

/** The folders of the bundle whose files are content a frame may show. */
const packagedFolders = new Set(['downloaded_assets', 'assets']);

/**
 * Sandbox of a packaged page: the app owner's content keeps scripts, forms,
 * dialogs and the storage of the content origin (never the app's), but cannot
 * open windows or move the app's own page.
 */
export const PACKAGED_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/**
 * Sandbox of a web site: scripts, forms and the site's own storage (its own
 * origin, never the app's); no pop-ups, no navigation of the app's page, no
 * dialogs over the app, no app schemes, no downloads.
 */
export const WEB_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The address a frame loads for a packaged file: `contentRoot` (the content
 * origin with the app's base path, ending in "/") and the bundle path, which
 * may carry "?query" and "#fragment". Throws for a path that leaves the bundle.
 */
function packagedFileHref(contentRoot: string, assetPath: string): string {
  return new URL(packagedFileReference(assetPath), contentRoot).href;
}

/**
 * A packaged file's address relative to the content root, as `packagedFileHref` resolves it
 * (the build's prerender resolves the same one in the page, where the content origin is known).
 */
export function packagedFileReference(assetPath: string): string {
  const cut = assetPath.search(/[?#]/);
  const path = cut < 0 ? assetPath : assetPath.slice(0, cut);
  const suffix = cut < 0 ? '' : assetPath.slice(cut);
  return assetUrl('', path) + suffix;
}

/** Maps between bundle paths and the addresses the frame loads, and sorts addresses by what a frame may hold. */
export class FrameAddresses {
  readonly #root: URL;
  readonly #appOrigin: string;

  /** `contentRoot`: where the bundle's root is served on the content origin; `appOrigin`: the app's own. */
  constructor(contentRoot: string, appOrigin: string) {
    this.#root = new URL(contentRoot);
    this.#appOrigin = originOf(appOrigin);
  }

  get contentOrigin(): string {
    return originOf(this.#root);
  }

  get appOrigin(): string {
    return this.#appOrigin;
  }

  fileHref(assetPath: string): string {
    return packagedFileHref(this.#root.href, assetPath);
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
    const origin = originOf(url);
    if (origin === this.#appOrigin && origin !== 'null') return 'refused';
    if (origin === this.contentOrigin && origin !== 'null') return this.#bundlePath(url) === undefined ? 'refused' : 'packaged';
    if (url.protocol === 'http:' || url.protocol === 'https:') return 'web';
    // A shell's content scheme serves its content origin only.
    return url.protocol === this.#root.protocol ? 'refused' : 'unsupported';
  }

  /** How the web view names `href` to its user: a packaged file by its bundle path, anything else as it is. */
  present(href: string): string {
    if (this.kind(href) !== 'packaged') return href;
    const url = new URL(href);
    return (this.#bundlePath(url) ?? '') + url.search + url.hash;
  }

  /** The decoded bundle path of a packaged file's address; undefined outside the packaged folders. */
  #bundlePath(url: URL): string | undefined {
    if (!url.pathname.startsWith(this.#root.pathname)) return undefined;
    const encoded = url.pathname.slice(this.#root.pathname.length);
    // The address as the server reads it: one decoding, and nothing in it may climb.
    const path = decodeComponent(encoded);
    if (path === undefined || !staysInFolder(encoded) || encoded.split('/').some((s) => decodeComponent(s)?.includes('/'))) return undefined;
    const [folder, ...rest] = path.split('/');
    return packagedFolders.has(folder ?? '') && rest.length > 0 ? path : undefined;
  }
}
