// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { lazy } from '../../toolkit/lazy';
import { lazyModule } from '../../toolkit/lazy_module';

/** Every activity, in order: route registration, search results and the per-route lookup follow this order. */
export const activityList = lazy((): readonly BaseActivity[] => {
  const more = moreActivities.loaded;
  if (!more) throw new Error('the activity list was read before loadActivities() finished');
  return Object.freeze(more.allActivities());
});

// A failed load is forgotten, so the next call tries again.
const moreActivities = lazyModule('activity_list', () => import('./activities_more'));

/** Loads the activities the first screen does not need; start-up awaits it before the list is read. */
export async function loadActivities(): Promise<void> {
  await moreActivities();
}
