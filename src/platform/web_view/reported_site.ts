import type { FrameAddressKind } from './frame_address';
import type { SiteFrameReport, SiteFrameWatch } from './site_frames';

let framesNamed = 0;

export interface ReportedSiteOptions {
  readonly watch: SiteFrameWatch;
  /** What kind of address `href` is for the web view. */
  readonly kindOf: (href: string) => FrameAddressKind;
  /** Whether the frame holds a site now (packaged pages speak through their bridge instead). */
  readonly showsSite: () => boolean;
  readonly onPulled: () => void;
  /** The site asked for a link its frame cannot follow: `written` as the page wrote it, `href` parsed. */
  readonly onOpens: (written: string, href: string) => void;
}

/**
 * What the device's web view reports of the site in one frame: the page it has
 * moved to by itself, the links it asked for, its pull gesture. Every report
 * carries the site's own addresses, so each is checked like any link.
 */
export class ReportedSite {
  readonly #options: ReportedSiteOptions;
  readonly #stop: () => void;
  #address: string | undefined;

  /** Names `frame`, which is how the device's web view tells which frame it reports on, and starts listening. */
  constructor(frame: HTMLIFrameElement, options: ReportedSiteOptions) {
    this.#options = options;
    const name = `web-view-${++framesNamed}`;
    frame.setAttribute('name', name);
    this.#stop = options.watch.watch(name, (report) => this.#onReport(report));
  }

  /** The page the site has moved to by itself, when the device has told it. */
  get address(): string | undefined {
    return this.#address;
  }

  /** The app has sent the frame elsewhere: what was reported is no longer shown. */
  forget(): void {
    this.#address = undefined;
  }

  dispose(): void {
    this.#stop();
  }

  #onReport(report: SiteFrameReport): void {
    const options = this.#options;
    if (!options.showsSite()) return;
    if (report.kind === 'pulled') {
      options.onPulled();
      return;
    }
    let href: string;
    try {
      href = new URL(report.url).href;
    } catch {
      return;
    }
    if (report.kind === 'opens') {
      options.onOpens(report.url, href);
      return;
    }
    // The app's own origin in the frame is the guard's affair; only a site's page is taken as shown.
    if (options.kindOf(href) === 'web') this.#address = href;
  }
}
