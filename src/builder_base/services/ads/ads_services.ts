import { createToken, useMaybeProvided } from '../../../toolkit/provider/provider';
import type { AdReporter } from '../ad_reporter/ad_reporter';
import type { BannerManager } from './banner_manager';
import type { InterstitialManager } from './interstitial_manager';
import type { NativeAdManager } from './native_ad_manager';
import type { RewardedManager } from './rewarded_manager';

/** The process-wide advertising managers and the event reporter, made once by ads start-up. */
export interface AdsServices {
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly reporter: AdReporter;
}

/** The app's advertising, offered to every screen; null where ads start-up did not run (tests, an early failure). */
export const AdsServicesKey = createToken<AdsServices | null>('AdsServices');

export function useAdsServices(): AdsServices | null {
  return useMaybeProvided(AdsServicesKey) ?? null;
}
