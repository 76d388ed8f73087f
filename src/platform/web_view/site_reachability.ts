import type { SiteAnswer, SiteCheck } from './site_check';

/** The one reachability check under way for a frame's site, cancelled when the load it belongs to ends. */
export class SiteReachability {
  readonly #check: SiteCheck;
  #abort: AbortController | undefined;

  constructor(check: SiteCheck) {
    this.#check = check;
  }

  /** Asks what `href` answers a frame of `appOrigin`; `onAnswer` is not called once cancelled. */
  check(href: string, appOrigin: string, onAnswer: (answer: SiteAnswer) => void): void {
    this.cancel();
    const abort = new AbortController();
    this.#abort = abort;
    this.#check.check(href, appOrigin, abort.signal).then(
      (answer) => {
        if (abort.signal.aborted) return;
        this.#abort = undefined;
        onAnswer(answer);
      },
      () => undefined,
    );
  }

  cancel(): void {
    this.#abort?.abort();
    this.#abort = undefined;
  }
}
