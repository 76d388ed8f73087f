import type { Clock, Timer } from '../clock';

/** How long a packaged page waits at most for a site's navigation to end before it is sent anyway. */
export const SITE_COMMIT_HOLD_MS = 3_000;

/**
 * A navigation the app sent a frame to a site may still commit after the app
 * has sent the frame on (a failing site's error document, committing late, has
 * been seen to overtake the app's error page and stay). So while a site's
 * navigation is under way, the next packaged page waits for the frame's load
 * event, or at most `SITE_COMMIT_HOLD_MS`.
 */
export class SiteCommitHold {
  readonly #clock: Clock;
  #siteUnderWay = false;
  #held: { readonly navigate: () => void; readonly timer: Timer } | undefined;

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  /** Sends the frame now, or, for a packaged page while a site's navigation is under way, once it has ended. */
  send(kind: 'web' | 'packaged', navigate: () => void): void {
    this.cancel();
    if (kind === 'packaged' && this.#siteUnderWay) {
      const release = () => {
        this.#held = undefined;
        this.#siteUnderWay = false;
        navigate();
      };
      this.#held = { navigate: release, timer: this.#clock.setTimer(SITE_COMMIT_HOLD_MS, release) };
      return;
    }
    navigate();
    this.#siteUnderWay = kind === 'web';
  }

  /** The frame has loaded a document. Answers true when that was the end of the site's navigation and a held page has now been sent. */
  loaded(): boolean {
    this.#siteUnderWay = false;
    const held = this.#held;
    if (!held) return false;
    held.timer.cancel();
    held.navigate();
    return true;
  }

  cancel(): void {
    this.#held?.timer.cancel();
    this.#held = undefined;
  }
}
