// Routes and ids the description leaves out, derived from what the activity is (kind and
// title) so that a rebuild of the same description keeps deep links and stored state.
import { createHash } from 'node:crypto';
import { ABOUT_ROUTE, ROUTE_WORDS, type ActivityDescription } from '../schema/app_description';

function digest(kind: string, title: string, salt: string, attempt: number): Buffer {
  return createHash('sha256').update(`${salt}\n${kind}\n${title}\n${attempt}`).digest();
}

function routeFor(kind: ActivityDescription['kind'], title: string, attempt: number): string {
  const hash = digest(kind, title, 'route', attempt);
  const digits = (hash.readBigUInt64BE(0) % 10_000_000_000n).toString().padStart(10, '0');
  const hex = hash.subarray(8, 13).toString('hex');
  return `/${ROUTE_WORDS[kind]}_${digits}_${hex}`;
}

function idFor(kind: string, title: string, attempt: number): string {
  const hash = digest(kind, title, 'id', attempt);
  // 16 digits, never a leading zero.
  return (1_000_000_000_000_000n + (hash.readBigUInt64BE(0) % 9_000_000_000_000_000n)).toString();
}

/** Picks the first candidate not taken yet, trying again with a higher counter on a clash. */
function firstFree(taken: Set<string>, candidate: (attempt: number) => string): string {
  for (let attempt = 0; ; attempt++) {
    const value = candidate(attempt);
    if (!taken.has(value)) {
      taken.add(value);
      return value;
    }
  }
}

export interface ActivityNames {
  readonly route: string;
  readonly id: string;
}

/**
 * Every activity's route and 16-digit id, in activity order: given ones as they are, the others
 * derived. Given values are reserved first, so a derived one never takes a given one's place.
 */
export function activityNames(activities: readonly ActivityDescription[]): ActivityNames[] {
  const routes = new Set<string>();
  const ids = new Set<string>();
  for (const activity of activities) {
    if (activity.kind === 'about') routes.add(ABOUT_ROUTE);
    else if (activity.route) routes.add(activity.route);
    if (activity.id) ids.add(activity.id);
  }
  return activities.map((activity) => ({
    route:
      activity.kind === 'about' ? ABOUT_ROUTE : (activity.route ?? firstFree(routes, (n) => routeFor(activity.kind, activity.title, n))),
    id: activity.id ?? firstFree(ids, (n) => idFor(activity.kind, activity.title, n)),
  }));
}
