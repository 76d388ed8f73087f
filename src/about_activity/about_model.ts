import { ABOUT_ROUTE } from '../builder_base/activities/about_route';
import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';

export interface AboutModelInit extends Omit<BaseActivityModelInit, 'route'> {
  readonly developerName: string;
  /** The developer's page in the app store. */
  readonly developerPageUrl: string;
  /** May hold line breaks. */
  readonly description: string;
  /** Terms (the privacy policy in the example), opened inside the app. */
  readonly termsUrl: string;
  /** Opened by "Contact Developer"; a "mailto:" address in the example. */
  readonly contactUrl: string;
  /** The about page's own extra actions; they take the place of the common app-bar actions. */
  readonly appBarActions?: readonly AppBarAction[];
}

const FIELDS = [
  ...COMMON_MODEL_FIELDS,
  'developerName',
  'developerPageUrl',
  'description',
  'termsUrl',
  'contactUrl',
] as const satisfies readonly (keyof AboutModel)[];

/** The about page. Its route is always "/about". */
export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly termsUrl: string;
  readonly contactUrl: string;

  constructor(init: AboutModelInit) {
    super({ ...init, route: ABOUT_ROUTE });
    this.developerName = init.developerName;
    this.developerPageUrl = init.developerPageUrl;
    this.description = init.description;
    this.termsUrl = init.termsUrl;
    this.contactUrl = init.contactUrl;
  }

  get semanticLabel(): string {
    return 'About page';
  }

  get kindKey(): string {
    return 'about_activity';
  }

  get typeName(): string {
    return 'AboutModel';
  }

  protected get equalityFields(): readonly string[] {
    return FIELDS;
  }

  /**
   * This model with the given extra actions (none when none are given, not
   * this model's) and, when given, another leading button.
   */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string } = {}): AboutModel {
    return new AboutModel({
      ...this.commonInit(),
      appBarActions: changes.appBarActions ?? [],
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      description: this.description,
      termsUrl: this.termsUrl,
      contactUrl: this.contactUrl,
    });
  }
}
