// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { lazy } from '../../toolkit/lazy';

import type * as MoreActivities from './activities_more';

/** Every activity, in order: route registration, search results and the per-route lookup follow this order. */
export const activityList = lazy((): readonly BaseActivity[] => {
  if (!moreActivities) throw new Error('the activity list was read before loadActivities() finished');
  return Object.freeze(moreActivities.allActivities());
});

let moreActivities: typeof MoreActivities | undefined;

/** Loads the activities the first screen does not need; start-up awaits it before the list is read. */
export async function loadActivities(): Promise<void> {
  moreActivities ??= await import('./activities_more');
}
