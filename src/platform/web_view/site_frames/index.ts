/**
 * What the device's own web view tells of a web site's frame. The app cannot
 * look into a frame of another origin, and a browser tells it nothing; the
 * shell's native web view sees every frame's navigations and can report them.
 * Frames are told apart by their name (the `<iframe>`'s `name`, which a page's
 * own navigations keep).
 */
export type SiteFrameReport =
  /** The frame shows `url` now: the site's own link, a redirect, a fragment, its back or forward. */
  | { readonly kind: 'moved'; readonly url: string }
  /**
   * The site asked to open `url` in a way a frame cannot (`tel:`, `mailto:`, `sms:`, another
   * app's scheme, the app's deep links, or any link to a new window); the native side held it.
   */
  | { readonly kind: 'opens'; readonly url: string; readonly newWindow: boolean }
  /** The user pulled the site down from its top (pull-to-refresh). */
  | { readonly kind: 'pulled' };

export type SiteFrameListener = (report: SiteFrameReport) => void;

/** Reports on site frames, from wherever something can see into them (on device, the native web view). */
export interface SiteFrameWatch {
  /**
   * Hears the reports on the frame named `frameName` until the returned function is called
   * (calling it again does nothing). Where nothing can see into a site's frame, nothing is heard.
   */
  watch(frameName: string, listener: SiteFrameListener): () => void;
}

/** Longer addresses than any link would carry are not taken. */
const MAX_URL_LENGTH = 8192;

const isUrl = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= MAX_URL_LENGTH;

/** The wire form the native side sends: the frame's name and one report. */
export interface SiteFrameEvent {
  readonly frame: string;
  readonly report: SiteFrameReport;
}

/** One report from untrusted `data` (it carries a site's addresses), or undefined for anything of another shape. */
export function parseSiteFrameEvent(data: unknown): SiteFrameEvent | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Readonly<Record<string, unknown>>;
  if (typeof m.frame !== 'string' || m.frame === '' || m.frame.length > 200) return undefined;
  switch (m.kind) {
    case 'moved':
      return isUrl(m.url) ? { frame: m.frame, report: { kind: 'moved', url: m.url } } : undefined;
    case 'opens':
      return isUrl(m.url) && typeof m.newWindow === 'boolean' ? { frame: m.frame, report: { kind: 'opens', url: m.url, newWindow: m.newWindow } } : undefined;
    case 'pulled':
      return { frame: m.frame, report: { kind: 'pulled' } };
    default:
      return undefined;
  }
}
