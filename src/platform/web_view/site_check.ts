/** What a site's first answer says, learnt beside the frame's own load (a frame hides its own failures). */
export type SiteAnswer =
  /** It answered (its status and page are its own affair: the frame shows them). */
  | 'answers'
  /** A failure below HTTP: offline, unknown host, connection refused or reset. */
  | 'unreachable'
  /** It answered, and said it must not be shown in another site's frame. */
  | 'refusesFraming';

/** Whether a web site answers, and whether it lets the app frame it, asked on every load of it. */
export interface SiteCheck {
  /** `appOrigin`: the origin that frames the site. Rejects only when `signal` aborts it. */
  check(href: string, appOrigin: string, signal: AbortSignal): Promise<SiteAnswer>;
}

/** No check: every site is taken to answer, and only the time limit catches one that does not. For tests and platforms without one. */
export const noSiteCheck: SiteCheck = {
  check: () => Promise.resolve('answers'),
};
