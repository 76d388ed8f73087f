// The checks a description's own values need beyond their types: routes that clash or are
// malformed, names that point at no activity, and activities nothing leads to.
import { error, warning, type Fault } from '../faults';
import { activityNames } from '../generate/stable_names';
import { ABOUT_ROUTE, ROUTE_PATTERN, type AppDescription } from '../schema/app_description';

// Java keywords cannot be a part of an Android application id.
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends false final finally float for goto if ' +
    'implements import instanceof int interface long native new null package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

export function packageNameFaults(description: AppDescription): Fault[] {
  const keywords = description.app.packageName.split('.').filter((part) => JAVA_KEYWORDS.has(part));
  return keywords.map((part) => error(['app', 'packageName'], `"${part}" is a Java keyword, which an Android application id cannot hold`));
}

export function routeFaults(description: AppDescription): Fault[] {
  const faults: Fault[] = [];
  const firstAt = new Map<string, number>();
  const idAt = new Map<string, number>();
  const names = activityNames(description.activities);
  description.activities.forEach((activity, index) => {
    const { route, id } = names[index]!;
    const path = ['activities', index, 'route'];
    if (activity.kind !== 'about' && activity.route !== undefined) {
      if (!ROUTE_PATTERN.test(route)) faults.push(error(path, `route "${route}" is not "/" + kind word + "_" + 10 digits + "_" + 10 lower-case hex digits`));
      else if (route.includes(ABOUT_ROUTE)) faults.push(error(path, `route "${route}" contains ${ABOUT_ROUTE}, the about page's own route`));
    }
    const earlier = firstAt.get(route);
    if (earlier !== undefined) faults.push(error(activity.route === undefined ? ['activities', index] : path, `route "${route}" is already taken by activities[${earlier}]`));
    else firstAt.set(route, index);
    const earlierId = idAt.get(id);
    if (earlierId !== undefined) faults.push(error(['activities', index, 'id'], `id ${id} is already taken by activities[${earlierId}]`));
    else idAt.set(id, index);
  });
  return faults;
}

/** The routes the description's activities answer to, in order. */
export function routesOf(description: AppDescription): string[] {
  return activityNames(description.activities).map((names) => names.route);
}

export function referenceFaults(description: AppDescription): Fault[] {
  const routes = new Set(routesOf(description));
  const faults: Fault[] = [];
  const named = (route: string) => routes.has(route);
  // The drawer's About tile and the app bar's About button open it in every app.
  if (!named(ABOUT_ROUTE)) faults.push(error(['activities'], 'no activity of kind "about": the drawer\'s About tile and the app bar\'s About button open it'));
  if (!named(description.initialRoute)) faults.push(error(['initialRoute'], `"${description.initialRoute}" names no activity`));
  description.drawer.tiles.forEach((route, n) => {
    if (!named(route)) faults.push(error(['drawer', 'tiles', n], `"${route}" names no activity`));
  });
  description.activities.forEach((activity, index) => {
    if (activity.kind !== 'dashboard') return;
    activity.cards?.forEach((route, n) => {
      if (!named(route)) faults.push(error(['activities', index, 'cards', n], `"${route}" names no activity`));
    });
  });
  return faults;
}

/**
 * Activities no way into the app leads to: not the initial one, not in the drawer, on no
 * dashboard that is reached, linked from no page that is reached. The about page is always
 * reached (the drawer's about tile); `links` holds each activity's deep-linked routes.
 */
export function unreachedFaults(description: AppDescription, links: ReadonlyMap<number, readonly string[]> = new Map()): Fault[] {
  const routes = routesOf(description);
  const indexOf = new Map(routes.map((route, index) => [route, index]));
  const reached = new Set<number>();
  const queue: number[] = [];
  const reach = (route: string) => {
    const index = indexOf.get(route);
    if (index !== undefined && !reached.has(index)) {
      reached.add(index);
      queue.push(index);
    }
  };
  [description.initialRoute, ...description.drawer.tiles, ABOUT_ROUTE].forEach(reach);
  while (queue.length > 0) {
    const index = queue.shift()!;
    const activity = description.activities[index]!;
    if (activity.kind === 'dashboard') {
      const cards =
        activity.cards ??
        routes.filter((_, n) => !['dashboard', 'about'].includes(description.activities[n]!.kind));
      cards.forEach(reach);
    }
    (links.get(index) ?? []).forEach(reach);
  }
  return description.activities.flatMap((activity, index) =>
    reached.has(index) ? [] : [warning(['activities', index], `"${activity.title}" is reached from nowhere: not the initial route, not in the drawer, on no dashboard, linked from no page`)],
  );
}
