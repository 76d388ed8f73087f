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

/** A warning for each site that refuses framing and is not yet marked so; a note for each that could not be asked. */
export async function framingFaults(description: AppDescription, headersOf: FetchHeaders = fetchHeaders): Promise<Fault[]> {
  const sites = description.activities.flatMap((activity, index) => (activity.kind === 'webSite' ? [{ activity, index }] : []));
  const answers = await Promise.all(
    sites.map(async ({ activity, index }): Promise<Fault | null> => {
      const path = ['activities', index, 'url'];
      try {
        const header = await headersOf(activity.url);
        if (!refusesFraming(header, APP_ORIGIN) || !activity.frameable) return null;
        return warning(path, `${activity.url} refuses to be shown in a frame; set "frameable": false so the app opens it in the browser`);
      } catch (cause) {
        const reason = cause instanceof Error ? (cause.cause instanceof Error ? cause.cause.message : cause.message) : String(cause);
        return note(path, `framing not checked: ${activity.url} did not answer (${reason})`);
      }
    }),
  );
  return answers.filter((fault): fault is Fault => fault !== null);
}
