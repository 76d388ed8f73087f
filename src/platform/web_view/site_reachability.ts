import type { SiteCheck } from './site_check';

/** The one reachability check under way for a frame's site, cancelled when the load it belongs to ends. */
export class SiteReachability {
  readonly #check: SiteCheck;
  #abort: AbortController | undefined;

  constructor(check: SiteCheck) {
    this.#check = check;
  }

  /** Asks whether `href` answers; `onAnswer` is not called once cancelled. */
  check(href: string, onAnswer: (answers: boolean) => void): void {
    this.cancel();
    const abort = new AbortController();
    this.#abort = abort;
    void this.#check.siteAnswers(href, abort.signal).then((answers) => {
      if (abort.signal.aborted) return;
      this.#abort = undefined;
      onAnswer(answers);
    });
  }

  cancel(): void {
    this.#abort?.abort();
    this.#abort = undefined;
  }
}
