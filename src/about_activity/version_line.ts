import type { AppModel } from '../builder_base/models/app_model';

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(app: Pick<AppModel, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${app.builderVersion} / ${app.appVersion}`;
}
