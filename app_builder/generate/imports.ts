// The import lines of one generated file, collected while its code is written.

/** Where each name the generated code uses comes from, relative to `src/builder/config/`: a feature through its index. */
const MODULES: Readonly<Record<string, string>> = {
  lazy: '../../toolkit/lazy',
  lazyModule: '../../toolkit/lazy_module',
  iconGlyph: '../../toolkit/icons/icon_glyph',
  namedFontProvider: '../../toolkit/fonts/named_font_provider',
  SearchType: '../../builder_base/activities/search_type',
  AppBarLeadingType: '../../builder_base/activities/base_activity_model',
  AboutButton: '../../builder_base/activities/app_bar_action',
  SearchButton: '../../builder_base/activities/app_bar_action',
  BaseActivity: '../../builder_base/activities/base_activity',
  WebViewModel: '../../web_view_activity',
  WebViewActivity: '../../web_view_activity',
  AudioPlayerModel: '../../audio_utilities',
  AudioModel: '../../audio_utilities',
  AudioMetaModel: '../../audio_utilities',
  AudioSourceType: '../../audio_utilities',
  AudiosListContentSource: '../../audio_utilities',
  AudioPlayerActivity: '../../audio_player_activity',
  PdfReaderModel: '../../pdf_reader_activity',
  PdfReaderActivity: '../../pdf_reader_activity',
  AssetFileModel: '../../content_source',
  AssetsListContentSource: '../../content_source',
  ContactModel: '../../contact_activity',
  ContactActivity: '../../contact_activity',
  PhoneNumber: '../../contact_activity',
  SocialButtonModel: '../../contact_activity',
  DashboardModel: '../../dashboard_activity',
  DashboardActivity: '../../dashboard_activity',
  activityCardFactories: '../../dashboard_activity',
  DashboardCardDeclaration: '../../builder_base/models/dashboard_card_declaration',
  NativeAdActivitySettings: '../../builder_base/models/native_ad_activity_settings',
  AboutModel: '../../about_activity',
  AboutActivity: '../../about_activity',
  AppDrawer: '../../builder_base/models/app_drawer',
  DrawerTile: '../../builder_base/models/drawer_tile',
  ColorScheme: '../../builder_base/theme/color_scheme',
  ActivityThemeRecipe: '../../builder_base/theme/activity_theme',
  buildActivityTheme: '../../builder_base/theme/activity_theme',
  AppTheme: '../../builder_base/theme/app_theme',
  buildGlobalTheme: '../../builder_base/theme/global_theme',
  AdReporterModel: '../../builder_base/models/ad_reporter_model',
  ADMOB_BANNER: '../../builder_base/models/banner_controller',
  BannerController: '../../builder_base/models/banner_controller',
  ADMOB_INTERSTITIAL: '../../builder_base/models/interstitial_controller',
  InsterstitialController: '../../builder_base/models/interstitial_controller',
  NativeAdController: '../../builder_base/models/native_ad_controller',
  RewardedController: '../../builder_base/models/rewarded_controller',
  AppModel: '../../builder_base/models/app_model',
  ConsentFormConfig: '../../builder_base/models/consent_form_config',
  CrashReportConfig: '../../builder_base/models/crash_report_config',
  LaunchNoticeModel: '../../builder_base/models/launch_notice_model',
  LicenseAgreementModel: '../../builder_base/models/license_agreement_model',
  RateAppConfig: '../../builder_base/models/rate_app_config',
  buildSettings: '../build_settings',
  checkConfiguration: '../config_support/config_check',
};

/**
 * Names whose import carries the `type` modifier, which leaves no value behind at run time. A name
 * the generated code calls or constructs must stay out of this set.
 */
const TYPE_ONLY = new Set(['BaseActivity', 'ColorScheme', 'ActivityThemeRecipe', 'AppTheme', 'NativeAdController', 'RewardedController']);

/**
 * Gathers names while the code is being written and turns them into import lines afterwards. Call
 * `render` last: a name recorded later is missing from text already returned.
 */
export class Imports {
  /**
   * Module path to the names taken from it. The inner set drops repeats, so a name used many times
   * is imported once, and a set is created only when a name is about to go in, so none is empty.
   */
  readonly #byModule = new Map<string, Set<string>>();

  /** `withExtensions`: modules the build's own config loads (which resolves only full file names); only `.ts` modules then. */
  constructor(private readonly withExtensions = false) {}

  /** Records `names` as imported from the runtime (or from `module`, a sibling generated file); returns the first. */
  use(names: string | readonly string[], module?: string): string {
    // A lone string is wrapped because looping over it directly would look up its single
    // characters.
    const list = typeof names === 'string' ? [names] : names;
    for (const name of list) {
      // A given `module` bypasses the table, so names from sibling files need no entry there.
      // Without one, an unlisted name throws here, while generating, instead of yielding an import
      // with no source.
      const from = module ?? MODULES[name];
      if (!from) throw new Error(`no module known for ${name}`);
      let set = this.#byModule.get(from);
      if (!set) this.#byModule.set(from, (set = new Set()));
      set.add(name);
    }
    // Returning the name lets a caller record it and place it in the code in one expression; for a
    // list that is the first entry, and for an empty list an empty string.
    return list[0] ?? '';
  }

  /**
   * Modules and names are both sorted, so the order of the `use` calls doesn't affect the text.
   * With nothing recorded the result is an empty string.
   */
  render(): string {
    return [...this.#byModule.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([from, names]) => {
        const sorted = [...names].sort((a, b) => a.localeCompare(b));
        // When each name is a type, the whole statement becomes `import type`; otherwise only the
        // type names are marked. `ActivityThemeRecipe` alone gives `import type {
        // ActivityThemeRecipe }`, but together with `buildActivityTheme` it gives `import { type
        // ActivityThemeRecipe, buildActivityTheme }`.
        const allTypes = sorted.every((name) => TYPE_ONLY.has(name));
        const list = sorted.map((name) => (!allTypes && TYPE_ONLY.has(name) ? `type ${name}` : name)).join(', ');
        return `import ${allTypes ? 'type ' : ''}{ ${list} } from '${from}${this.withExtensions ? '.ts' : ''}';`;
      })
      .join('\n');
  }
}
