import { recordOf, ValueRecord, withDefaults, type RecordInit, type RecordRules } from '../../toolkit/value_record';
import type { IconGlyph } from '../../toolkit/icons/icon_glyph';
import type { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import type { AppTheme } from '../theme/app_theme';
import type { AppBarAction } from './app_bar_action';
import type { SearchType } from './search_type';

/**
 * Values of `appBarLeadingType` the scaffold tells apart. "drawer" attaches
 * the app drawer, "none" leaves the slot empty; every other text ("backButton",
 * the about page's "null") lets the app bar pick its button.
 */
export const AppBarLeadingType = {
  drawer: 'drawer',
  backButton: 'backButton',
  none: 'none',
  null: 'null',
} as const;

/** The common fields of every activity model, each declared once: the model has them as read-only fields. */
export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
}

/** The common fields as a configuration gives them: actions, theme and native-ad settings may be left out. */
export interface BaseActivityModelInit extends Omit<BaseActivityModelFields, 'appBarActions' | 'theme' | 'nativeAdSettings'> {
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** Common fields in declaration order. */
export const COMMON_MODEL_FIELDS = [
  'route',
  'icon',
  'title',
  'searchType',
  'tags',
  'appBarLeadingType',
  'appBarActions',
  'theme',
  'showBanner',
  'showInterstitial',
  'bannerAdTypes',
  'interstitialAdTypes',
  'nativeAdSettings',
] as const satisfies readonly (keyof BaseActivityModelFields)[];

/**
 * The immutable configuration of one activity: the fields every screen part
 * reads, then the kind's own. A kind declares its fields once, in its fields
 * type, and extends `activityModelOf<ItsFields>()`; equality goes over every
 * field (the theme by identity) unless the kind's `recordRules` leave some out.
 */
export abstract class BaseActivityModel extends recordOf<BaseActivityModelFields>()(ValueRecord) {
  constructor(init: BaseActivityModelInit) {
    super(withDefaults({ ...init, icon: Object.freeze({ ...init.icon }) }, { appBarActions: [] as readonly AppBarAction[] }));
  }

  // Themes compare by identity: each is a configuration value built once, and a
  // built theme holds functions, so two separately built ones never compare equal
  // anyway; walking one deeply for every hash would only cost time.
  protected override get recordRules(): RecordRules {
    return { byIdentity: ['theme'] };
  }

  /** Accessibility label of the whole screen. */
  abstract get semanticLabel(): string;

  /** The kind's name in snake case ("web_view_activity"). */
  abstract get kindKey(): string;

  /** The type's name ("WebViewModel"), fixed in code because class names do not survive minification. */
  abstract override get typeName(): string;

  /** The fields as given (defaults applied), for kinds building a copy. */
  protected commonInit(): BaseActivityModelInit {
    return this.fields() as unknown as BaseActivityModelInit;
  }

  /** Readable form, used in crash hints ("Error when navigating to " + this). */
  override toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}

/** What a kind with fields `F` and defaults `D` is built from: the common fields as a configuration gives them, then its own. */
export type ActivityModelInit<F extends BaseActivityModelFields, D = object> = BaseActivityModelInit & RecordInit<Omit<F, keyof BaseActivityModelFields>, D>;

/**
 * The base a kind extends, typed with its fields and built with its own
 * fields' `defaults`: `class WebViewModel extends activityModelOf<WebViewModelFields, typeof FIXED_FLAGS>(FIXED_FLAGS)`.
 */
export function activityModelOf<F extends BaseActivityModelFields, D extends Partial<Omit<F, keyof BaseActivityModelFields>> = object>(defaults?: D) {
  abstract class WithDefaults extends BaseActivityModel {
    constructor(init: BaseActivityModelInit) {
      super(defaults ? withDefaults(init, defaults) : init);
    }
  }
  return WithDefaults as unknown as abstract new (init: ActivityModelInit<F, D>) => BaseActivityModel & Readonly<F>;
}
