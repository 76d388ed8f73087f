/** The channel name every bridge message carries. */
export const BRIDGE_CHANNEL = 'web-view-bridge';

/**
 * Where the page's first script keeps the link taps of the prerendered page that arrive before the
 * app listens (the page's bridge has stopped the navigation and waits for the app's word): the
 * first screen's channel answers them once it is open. At most `HELD_PAGE_MESSAGES_MAX`.
 */
export const HELD_PAGE_MESSAGES = '__heldPageMessages';
export const HELD_PAGE_MESSAGES_MAX = 8;

/** Longer addresses than any page of the app would use are not taken. */
const MAX_URL_LENGTH = 8192;

/** What a packaged page's bridge reports; every field has been checked for its type and size. */
export type PageMessage =
  /** The page asks to go to `url`; it has held the navigation and waits for a decision. */
  | { readonly kind: 'navigate'; readonly id: number; readonly url: string; readonly written: string | null; readonly form: boolean }
  /** The page moved to a fragment of itself, in place. */
  | { readonly kind: 'moved'; readonly url: string }
  /** A load the page started and the app cannot steer (its own back, reload or a script's navigation). */
  | { readonly kind: 'started'; readonly url: string }
  | { readonly kind: 'ready'; readonly url: string }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'scroll'; readonly x: number; readonly y: number }
  | { readonly kind: 'pulled' };

/** What the app answers. */
export type AppMessage =
  | { readonly kind: 'decision'; readonly id: number; readonly allow: boolean }
  | { readonly kind: 'scrollTo'; readonly x: number; readonly y: number };

type Fields = Readonly<Record<string, unknown>>;

const isUrl = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= MAX_URL_LENGTH;
const isOffset = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < 1e7;
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/** A bridge message from untrusted `data`, or undefined for anything of another shape. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Fields;
  if (m.channel !== BRIDGE_CHANNEL || m.version !== 1) return undefined;
  switch (m.kind) {
    case 'navigate': {
      const written = m.written ?? null;
      if (!isId(m.id) || !isUrl(m.url) || typeof m.form !== 'boolean') return undefined;
      if (written !== null && !(typeof written === 'string' && written.length <= MAX_URL_LENGTH)) return undefined;
      return { kind: 'navigate', id: m.id, url: m.url, written, form: m.form };
    }
    case 'moved':
    case 'started':
    case 'ready':
    case 'loaded':
      return isUrl(m.url) ? { kind: m.kind, url: m.url } : undefined;
    case 'scroll':
      return isOffset(m.x) && isOffset(m.y) ? { kind: 'scroll', x: m.x, y: m.y } : undefined;
    case 'pulled':
      return { kind: 'pulled' };
    default:
      return undefined;
  }
}

/** The wire form of an answer to the page. */
export function appMessage(message: AppMessage): Record<string, unknown> {
  return { channel: BRIDGE_CHANNEL, version: 1, ...message };
}
