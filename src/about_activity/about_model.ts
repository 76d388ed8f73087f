import { screenTexts } from '../builder_base/activities/screen_texts';
import { ABOUT_ROUTE } from '../builder_base/activities/about_route';
import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { activityModelOf, type BaseActivityModelFields, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';

/** The about page's own fields. */
export interface AboutFields {
  readonly developerName: string;
  /** The developer's page in the app store. */
  readonly developerPageUrl: string;
  /** May hold line breaks. */
  readonly description: string;
  /** Terms (the privacy policy in the example), opened inside the app. */
  readonly termsUrl: string;
  /** Opened by "Contact Developer"; a "mailto:" address in the example. */
  readonly contactUrl: string;
}

/** The about page's own extra actions (`appBarActions`) take the place of the common app-bar actions. */
export type AboutModelInit = Omit<BaseActivityModelInit, 'route'> & AboutFields;


/** The about page. Its route is always "/about". */
export class AboutModel extends activityModelOf<BaseActivityModelFields & AboutFields>() {
  constructor(init: AboutModelInit) {
    super({ ...init, route: ABOUT_ROUTE });
  }

  get semanticLabel(): string {
    return screenTexts.about.en;
  }

  get kindKey(): string {
    return 'about_activity';
  }

  get typeName(): string {
    return 'AboutModel';
  }

  /**
   * This model with the given extra actions (none when none are given, not
   * this model's) and, when given, another leading button.
   */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string } = {}): AboutModel {
    return this.with({ appBarActions: changes.appBarActions ?? [], appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType });
  }
}
