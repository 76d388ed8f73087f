import type { AppModel } from '../builder_base/models/app_model';
import { fill } from '../toolkit/texts/runtime_texts';
import { aboutTexts } from './about_texts';

/** "VERSION " + builder version + " / " + app version; `template` gives the words in the app's language. */
export function versionLine(app: Pick<AppModel, 'builderVersion' | 'appVersion'>, template: string = aboutTexts.version.en): string {
  return fill(template, { builder: app.builderVersion, app: app.appVersion });
}
