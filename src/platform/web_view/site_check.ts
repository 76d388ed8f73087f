/** Whether a web site answers at all, asked before a frame is sent there (a frame hides its own failures). */
export interface SiteCheck {
  /** Resolves false on a failure below HTTP (offline, unknown host, refused); the response itself cannot be read. */
  siteAnswers(href: string, signal: AbortSignal): Promise<boolean>;
}

/** No check: every site is taken to answer, and only the time limit catches one that does not. For tests and platforms without one. */
export const noSiteCheck: SiteCheck = {
  siteAnswers: () => Promise.resolve(true),
};
