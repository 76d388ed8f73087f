import { buildActivityTheme, type ActivityThemeRecipe } from '../../builder_base/theme/activity_theme';
import type { AppTheme } from '../../builder_base/theme/app_theme';
import type { ColorScheme } from '../../builder_base/theme/color_scheme';
import { buildGlobalTheme } from '../../builder_base/theme/global_theme';
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import { ADMOB_BANNER, BannerController } from '../../builder_base/models/banner_controller';
import { ADMOB_INTERSTITIAL, InsterstitialController } from '../../builder_base/models/interstitial_controller';
import type { NativeAdController } from '../../builder_base/models/native_ad_controller';
import type { RewardedController } from '../../builder_base/models/rewarded_controller';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { lazy } from '../../toolkit/lazy';
import { buildSettings } from '../build_settings';

export const globalColorScheme = lazy(
  (): ColorScheme =>
    Object.freeze({
      brightness: 'dark',
      primary: 0xfff78477,
      onPrimary: 0xff000000,
      secondary: 0xff35be40,
      onSecondary: 0xff000000,
      error: 0xffcf6679,
      onError: 0xff000000,
      surface: 0xff161f1d,
      onSurface: 0xffffffff,
      primaryContainer: 0xfff6522e,
      secondaryContainer: 0xff289431,
      background: 0xff233830,
      onBackground: 0xffffffff,
    }),
);

export const globalTheme = lazy((): AppTheme => buildGlobalTheme(globalColorScheme(), namedFontProvider));

/** An activity's own theme; each activity theme value calls this once. */
export function activityTheme(recipe: ActivityThemeRecipe): AppTheme {
  return buildActivityTheme(globalTheme(), globalColorScheme(), recipe);
}

export const bannerAds = lazy(
  (): readonly BannerController[] =>
    Object.freeze([new BannerController({ networkKey: ADMOB_BANNER, adUnitId: buildSettings().bannerAdUnitId })]),
);

export const interstitialAds = lazy(
  (): readonly InsterstitialController[] =>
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
