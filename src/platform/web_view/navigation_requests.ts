import type { FrameAddresses } from './frame_address';
import type { NavigationDecision } from './index';
import type { FrameCallbacks } from './load_progress';
import { requestedAddress } from './requested_address';

/** What becomes of a navigation a packaged page's bridge has held for the app. */
export type PageNavigation =
  /** Refused: the page stays. */
  | { readonly kind: 'stay' }
  /** Refused in the page; the app loads `href` itself (a load error, where it may not be framed). */
  | { readonly kind: 'open'; readonly href: string }
  /** A posted form to a packaged page: only the page can send it, so it goes ahead there. */
  | { readonly kind: 'submit'; readonly href: string };

/**
 * The screen's link rules applied to what a frame's page asks for: a packaged
 * page's held navigations, a site's links its frame cannot follow. The rules
 * see the address as the page wrote it; addresses that are never framed are
 * refused before the rules, which would launch such an http address elsewhere.
 */
export class NavigationRequests {
  readonly #addresses: FrameAddresses;
  readonly #callbacks: () => FrameCallbacks;

  constructor(addresses: FrameAddresses, callbacks: () => FrameCallbacks) {
    this.#addresses = addresses;
    this.#callbacks = callbacks;
  }

  /** A navigation a packaged page started: `written` as its element gives it, `form` when it posts one. */
  ofPage(url: string, written: string | null, form: boolean): PageNavigation {
    const addresses = this.#addresses;
    let href: string;
    try {
      href = new URL(url).href;
    } catch {
      return { kind: 'stay' };
    }
    const kind = addresses.kind(href);
    // The app's origin, or the content origin outside the packaged folders: refused before the rules.
    if (kind === 'refused') return { kind: 'open', href };
    const shown = kind === 'packaged' ? addresses.present(href) : requestedAddress(href, written);
    if (this.#ask(shown) === 'cancel') return { kind: 'stay' };
    return form && kind === 'packaged' ? { kind: 'submit', href } : { kind: 'open', href };
  }

  /** Whether a link a site's frame cannot follow by itself (another app's scheme, a deep link, a new window) loads in the frame. */
  ofSite(written: string, href: string): boolean {
    return this.#addresses.kind(href) === 'refused' || this.#ask(written) === 'allow';
  }

  #ask(url: string): NavigationDecision {
    try {
      return this.#callbacks().onNavigationRequest?.({ url }) ?? 'allow';
    } catch (error) {
      // An unexamined navigation never goes ahead; the fault still reaches the uncaught-error capture.
      queueMicrotask(() => {
        throw error;
      });
      return 'cancel';
    }
  }
}
