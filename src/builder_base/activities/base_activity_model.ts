import { fieldsEqual, hashAll, type Equatable } from '../../toolkit/equality';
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

/** The common fields of every activity model, as a configuration gives them. */
export interface BaseActivityModelInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** Common fields in declaration order; every kind's equality starts with them. */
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
] as const satisfies readonly (keyof BaseActivityModel)[];

const themeIds = new WeakMap<object, number>();
let nextThemeId = 1;

function themeId(theme: AppTheme | undefined): number {
  if (theme === undefined) return 0;
  let id = themeIds.get(theme);
  if (id === undefined) {
    id = nextThemeId++;
    themeIds.set(theme, id);
  }
  return id;
}

/** The immutable configuration of one activity: the fields every screen part reads, then the kind's own. */
export abstract class BaseActivityModel implements Equatable {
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

  protected constructor(init: BaseActivityModelInit) {
    this.route = init.route;
    this.icon = Object.freeze({ ...init.icon });
    this.title = init.title;
    this.searchType = init.searchType;
    this.tags = Object.freeze([...init.tags]);
    this.appBarLeadingType = init.appBarLeadingType;
    this.appBarActions = Object.freeze([...(init.appBarActions ?? [])]);
    this.theme = init.theme;
    this.showBanner = init.showBanner;
    this.showInterstitial = init.showInterstitial;
    this.bannerAdTypes = Object.freeze([...init.bannerAdTypes]);
    this.interstitialAdTypes = Object.freeze([...init.interstitialAdTypes]);
    this.nativeAdSettings = init.nativeAdSettings;
  }

  /** Accessibility label of the whole screen. */
  abstract get semanticLabel(): string;

  /** The kind's name in snake case ("web_view_activity"). */
  abstract get kindKey(): string;

  /** The type's name ("WebViewModel"), fixed in code because class names do not survive minification. */
  abstract get typeName(): string;

  /** The fields that take part in equality and hash: the common ones, then the kind's. */
  protected abstract get equalityFields(): readonly string[];

  /** The common fields as given, for kinds building a copy. */
  protected commonInit(): BaseActivityModelInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      appBarLeadingType: this.appBarLeadingType,
      appBarActions: this.appBarActions,
      theme: this.theme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  // Themes compare by identity: each is a configuration value built once, and a
  // built theme holds functions, so two separately built ones never compare equal
  // anyway; walking one deeply for every hash would only cost time.
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || this.theme !== other.theme) return false;
    return fieldsEqual(this, other, this.#valueFields() as readonly (keyof this)[]);
  }

  hashCode(): number {
    const fields = this.#valueFields() as readonly (keyof this)[];
    return hashAll([this.typeName, themeId(this.theme), ...fields.map((field) => this[field])]);
  }

  #valueFields(): readonly string[] {
    return this.equalityFields.filter((field) => field !== 'theme');
  }

  /** Readable form, used in crash hints ("Error when navigating to " + this). */
  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
