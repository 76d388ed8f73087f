import type { AssetBundle } from '../asset_bundle';
import type { Clock } from '../clock';
import { PACKAGED_SANDBOX, WEB_SANDBOX, type FrameAddresses } from './frame_address';
import { SiteCommitHold } from './site_commit_hold';

/** What a browser tab shows behind a page that sets no background. */
export const SITE_BACKGROUND = '#ffffff';

/**
 * Sends one `<iframe>` to its pages: in place (no entry in the tab's history),
 * with the sandbox of the page's kind, and never over a site's navigation that
 * may still commit. Also tells what the frame already holds: the first file
 * given in its markup, a load the tab has recorded, the empty document.
 */
export class FrameLoader {
  readonly #frame: HTMLIFrameElement;
  readonly #commitHold: SiteCommitHold;
  readonly #onSent: () => void;

  /** `onSent`: the frame is about to leave the page it shows. */
  constructor(frame: HTMLIFrameElement, clock: Clock, onSent: () => void) {
    this.#frame = frame;
    this.#commitHold = new SiteCommitHold(clock);
    this.#onSent = onSent;
  }

  /** Sends the frame to `href` now, or, for a packaged page while a site's navigation is under way, once it has ended. */
  send(href: string, kind: 'web' | 'packaged'): void {
    this.#commitHold.send(kind, () => this.#sendNow(href, kind));
  }

  /** The frame fired its load event. Answers true when that ended a site's navigation and a held page has only now been sent. */
  loaded(): boolean {
    return this.#commitHold.loaded();
  }

  /** Drops a page held back, if any. */
  cancel(): void {
    this.#commitHold.cancel();
  }

  /** Whether the frame's markup already loads `href` as a packaged page (the prerendered first screen). */
  loadsInMarkup(href: string): boolean {
    const frame = this.#frame;
    return frame.getAttribute('src') !== null && frame.src === href && frame.getAttribute('sandbox') === PACKAGED_SANDBOX;
  }

  /**
   * Whether the tab has recorded a load of `href` by a frame, started at `since` (the tab's clock) or
   * later, as finished (its load event has fired). An earlier screen's frame that showed the same page
   * left its own entry, which says nothing of this frame's load.
   */
  loadRecorded(href: string, since: number): boolean {
    const timeline = this.#frame.ownerDocument.defaultView?.performance;
    return (
      timeline
        ?.getEntriesByName(href, 'resource')
        .some((entry) => (entry as PerformanceResourceTiming).initiatorType === 'iframe' && entry.startTime >= since) ?? false
    );
  }

  /** Whether the frame holds its first, empty document, or one the guard left. */
  showsBlank(): boolean {
    try {
      return this.#frame.contentDocument?.URL === 'about:blank';
    } catch {
      return false;
    }
  }

  /** Stops whatever the frame is loading; a page of another origin may not be stopped, and is replaced anyway. */
  stop(): void {
    try {
      this.#frame.contentWindow?.stop();
    } catch {
      // Another origin's page: the error page replaces it anyway.
    }
  }

  #sendNow(href: string, kind: 'web' | 'packaged'): void {
    const frame = this.#frame;
    const sandbox = kind === 'packaged' ? PACKAGED_SANDBOX : WEB_SANDBOX;
    // Sandbox flags apply from the next navigation on, so they are set before it starts.
    if (frame.getAttribute('sandbox') !== sandbox) frame.setAttribute('sandbox', sandbox);
    // A site that sets no background of its own is drawn on white, as in a browser tab, never on
    // the app's theme (dark text on a dark theme); packaged pages are made for the app and keep it.
    frame.style.backgroundColor = kind === 'web' ? SITE_BACKGROUND : '';
    this.#onSent();
    // Another origin's page, reloaded or not, is sent to its address again in place: no entry in the tab's history.
    frame.contentWindow?.location.replace(href);
  }
}

/** True at once for a file the build lists; a path it does not list is read from the bundle to be sure. */
export function packagedFileExists(addresses: FrameAddresses, assets: AssetBundle, href: string): boolean | Promise<boolean> {
  // Checking a listed file by fetching it would load it twice.
  const path = addresses.present(href).replace(/[?#].*$/, '');
  if (assets.contains(path)) return true;
  return assets.load(path).then(
    () => true,
    () => false,
  );
}
