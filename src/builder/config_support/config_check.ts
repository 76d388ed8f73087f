import { ABOUT_ROUTE } from '../../builder_base/activities/about_route';
import type { AppModel } from '../../builder_base/models/app_model';

const ROUTE_FORM = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

/** Thrown by start-up when the configuration is inconsistent; names every fault at once. */
export class ConfigurationError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Bad configuration:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'ConfigurationError';
  }
}

/**
 * The faults of a configuration that would otherwise surface screen by screen:
 * routes that repeat or are malformed (a repeated route hides the later
 * activity), an initial route or drawer tile that names no activity.
 */
export function configurationProblems(app: AppModel): readonly string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const [position, activity] of app.activities.entries()) {
    const route = activity.model.route;
    if (seen.has(route)) problems.push(`activity ${position}: route ${route} is already taken by an earlier activity`);
    seen.add(route);
    if (route !== ABOUT_ROUTE && !ROUTE_FORM.test(route)) {
      problems.push(`activity ${position}: route ${route} is not "/" + kind + "_" + 10 digits + "_" + 10 hex digits`);
    }
    if (route !== ABOUT_ROUTE && route.includes(ABOUT_ROUTE)) problems.push(`activity ${position}: route ${route} contains ${ABOUT_ROUTE}`);
  }
  if (!seen.has(app.initialRoute)) problems.push(`the initial route ${app.initialRoute} names no activity`);
  for (const [position, tile] of app.appDrawer.tiles.entries()) {
    if (!seen.has(tile.model.route)) problems.push(`drawer tile ${position}: route ${tile.model.route} names no activity`);
  }
  return problems;
}

/** Throws a `ConfigurationError` listing every fault, if there is any. */
export function checkConfiguration(app: AppModel): AppModel {
  const problems = configurationProblems(app);
  if (problems.length > 0) throw new ConfigurationError(problems);
  return app;
}
