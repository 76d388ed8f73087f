import type { Clock } from '../clock';
import { LoadFailures, type LoadFailure } from './load_failures';
import type { SiteCheck } from './site_check';
import { SiteReachability } from './site_reachability';
import { TimeLimit } from './time_limit';

export interface SiteCheckHandlers {
  /** The site answers and may be framed. */
  readonly onAnswers: () => void;
  readonly onFailure: (failure: LoadFailure) => void;
}

/**
 * What a load must get past besides the page itself: the time limit every load
 * has, and, for a site, the check of its address while the frame loads it.
 */
export class LoadChecks {
  readonly #limit: TimeLimit;
  readonly #reachability: SiteReachability;
  readonly #appOrigin: string;

  constructor(clock: Clock, siteCheck: SiteCheck, appOrigin: string) {
    this.#limit = new TimeLimit(clock);
    this.#reachability = new SiteReachability(siteCheck);
    this.#appOrigin = appOrigin;
  }

  /** Starts the time limit afresh; `onExpired` runs once when it passes. */
  startLimit(onExpired: () => void): void {
    this.#limit.start(onExpired);
  }

  /** The page's document has come (or the site has answered): no time limit any more. */
  endLimit(): void {
    this.#limit.cancel();
  }

  /** Checks the site at `href`; none of the handlers is called once cancelled. */
  checkSite(href: string, handlers: SiteCheckHandlers): void {
    this.#reachability.check(
      href,
      this.#appOrigin,
      (answer) => {
        if (answer === 'unreachable') return handlers.onFailure(LoadFailures.unreachable(href));
        // Never the browser's own page for a refused frame: the error page replaces it.
        if (answer === 'refusesFraming') return handlers.onFailure(LoadFailures.refusesFraming(href));
        this.#limit.cancel();
        handlers.onAnswers();
      },
    );
  }

  cancel(): void {
    this.#limit.cancel();
    this.#reachability.cancel();
  }
}
