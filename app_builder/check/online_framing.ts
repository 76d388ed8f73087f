// With --online: each web site's own answer on whether it may be shown in the app's frame.
import { refusesFraming } from '../../src/platform/web_view/framing_policy';
import { note, warning, type Fault } from '../faults';
import type { AppDescription } from '../schema/app_description';

/** The app's origin inside the native shell, which is what frames the site on a device. */
const APP_ORIGIN = 'https://localhost';
const TIMEOUT_MS = 10_000;

export type FetchHeaders = (url: string) => Promise<(name: string) => string | null>;

const fetchHeaders: FetchHeaders = async (url) => {
  // GET, not HEAD: some sites send their framing headers only with the page.
  const response = await fetch(url, { redirect: 'follow', signal: AbortSignal.timeout(TIMEOUT_MS) });
  await response.body?.cancel();
  return (name) => response.headers.get(name);
};

export interface FramingAnswer {
  readonly faults: Fault[];
  /** The description as the app is made from it: every site found refusing framing marked `frameable: false`. */
  readonly description: AppDescription;
}

/**
 * Asks each web site whether it may be framed. A site that refuses is generated as not frameable
 * (framed, it would show an empty page), with a warning so the description can say so too; a site
 * that could not be asked is left as described, with a note.
 */
export async function framingFaults(description: AppDescription, headersOf: FetchHeaders = fetchHeaders): Promise<FramingAnswer> {
  const sites = description.activities.flatMap((activity, index) => (activity.kind === 'webSite' ? [{ activity, index }] : []));
  const refusing = new Set<number>();
  const answers = await Promise.all(
    sites.map(async ({ activity, index }): Promise<Fault | null> => {
      const path = ['activities', index, 'url'];
      try {
        const header = await headersOf(activity.url);
        if (!refusesFraming(header, APP_ORIGIN) || !activity.frameable) return null;
        refusing.add(index);
        return warning(path, `${activity.url} refuses to be shown in a frame: the app opens it in the browser; set "frameable": false to say so here`);
      } catch (cause) {
        const reason = cause instanceof Error ? (cause.cause instanceof Error ? cause.cause.message : cause.message) : String(cause);
        return note(path, `framing not checked: ${activity.url} did not answer (${reason})`);
      }
    }),
  );
  const activities = description.activities.map((activity, index) =>
    activity.kind === 'webSite' && refusing.has(index) ? { ...activity, frameable: false } : activity,
  );
  return {
    faults: answers.filter((fault): fault is Fault => fault !== null),
    description: refusing.size > 0 ? { ...description, activities } : description,
  };
}
