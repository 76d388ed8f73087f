/** What a site's first answer says, learnt before a frame is sent there (a frame hides its own failures). */
export type SiteAnswer =
  /** It answered (its status and page are its own affair: the frame shows them). */
  | 'answers'
  /** A failure below HTTP: offline, unknown host, connection refused or reset. */
  | 'unreachable'
  /** It answered, and said it must not be shown in another site's frame. */
  | 'refusesFraming';

/** Whether a web site answers, and whether it lets the app frame it, asked before the frame goes there. */
export interface SiteCheck {
  /**
   * `appOrigin`: the origin that would frame the site. Rejects only when `signal` aborts it.
   * `onFramingUnknown` is called when the site's headers turn out to be unreadable and the
   * check goes on to ask only whether it answers: the frame need not wait any longer.
   */
  check(href: string, appOrigin: string, signal: AbortSignal, onFramingUnknown?: () => void): Promise<SiteAnswer>;
}

/** No check: every site is taken to answer, and only the time limit catches one that does not. For tests and platforms without one. */
export const noSiteCheck: SiteCheck = {
  check: () => Promise.resolve('answers'),
};
