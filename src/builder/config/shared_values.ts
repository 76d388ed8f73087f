// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import { ADMOB_BANNER, BannerController } from '../../builder_base/models/banner_controller';
import { ADMOB_INTERSTITIAL, InsterstitialController } from '../../builder_base/models/interstitial_controller';
import type { NativeAdController } from '../../builder_base/models/native_ad_controller';
import type { RewardedController } from '../../builder_base/models/rewarded_controller';
import { type ActivityThemeRecipe, buildActivityTheme } from '../../builder_base/theme/activity_theme';
import type { AppTheme } from '../../builder_base/theme/app_theme';
import { buildGlobalTheme } from '../../builder_base/theme/global_theme';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { lazy } from '../../toolkit/lazy';
import { buildSettings } from '../build_settings';
import { globalColorScheme } from './color_scheme';

export const globalTheme = lazy((): AppTheme => buildGlobalTheme(globalColorScheme(), namedFontProvider));

/** An activity's own theme; each activity theme value calls this once. */
export function activityTheme(recipe: ActivityThemeRecipe): AppTheme {
  return buildActivityTheme(globalTheme(), globalColorScheme(), recipe);
}

export const bannerAds = lazy((): readonly BannerController[] =>
  Object.freeze([new BannerController({ networkKey: ADMOB_BANNER, adUnitId: buildSettings().bannerAdUnitId })]),
);

export const interstitialAds = lazy((): readonly InsterstitialController[] =>
  Object.freeze([new InsterstitialController({ networkKey: ADMOB_INTERSTITIAL, adUnitId: buildSettings().interstitialAdUnitId })]),
);

export const nativeAds = lazy((): readonly NativeAdController[] => Object.freeze([]));

export const rewardAds = lazy((): readonly RewardedController[] => Object.freeze([]));

export const adReporterModel = lazy(() => {
  const settings = buildSettings();
  return new AdReporterModel({
    baseUrl: settings.reporterBaseUrl,
    appId: settings.reporterAppId,
    signingKey: settings.reporterSigningKey,
    enabled: true,
  });
});
