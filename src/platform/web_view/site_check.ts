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
   * `onMayFrame` is called once nothing the check can still learn would stop the frame (the
   * site's headers turn out unreadable, or it let itself be framed before) while it goes on to
   * ask whether the site answers: the frame need not wait for the answer.
   */
  check(href: string, appOrigin: string, signal: AbortSignal, onMayFrame?: () => void): Promise<SiteAnswer>;
}

/**
 * A check that remembers, for the run, the origins that let themselves be framed: their frames
 * go at once on later visits (Refresh, the next screen) while the check runs beside them.
 */
export function rememberingFramableOrigins(inner: SiteCheck): SiteCheck {
  const framable = new Set<string>();
  return {
    async check(href, appOrigin, signal, onMayFrame) {
      const origin = new URL(href).origin;
      let told = false;
      const mayFrame = () => {
        if (told) return;
        told = true;
        onMayFrame?.();
      };
      if (framable.has(origin)) mayFrame();
      const answer = await inner.check(href, appOrigin, signal, mayFrame);
      if (answer === 'answers') framable.add(origin);
      else framable.delete(origin);
      return answer;
    },
  };
}

/** No check: every site is taken to answer, and only the time limit catches one that does not. For tests and platforms without one. */
export const noSiteCheck: SiteCheck = {
  check: () => Promise.resolve('answers'),
};
