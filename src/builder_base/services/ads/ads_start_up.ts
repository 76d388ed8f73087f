import type { Platform } from '../../../platform';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import type { RecordEvent } from '../analytics_events';
import type { NavigationController } from '../navigation_controller';
import { ADMOB_BANNER, type BannerController } from '../../models/banner_controller';
import { ADMOB_INTERSTITIAL, type InsterstitialController } from '../../models/interstitial_controller';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { UmpOutdatePlatform } from './admob/consent/ump_outdate_platform';
import type { AdsRuntime } from './ads_runtime';
import type { AdsServices } from './ads_services';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Devices below this platform API level get no advertising at all. */
const MIN_ADS_API_LEVEL = 20;

/** How long the first-run dialogs wait for the consent flow to put a form up: ads start-up's own limit. */
const CONSENT_PROMPT_WAIT_MS = 3000;

/** What ads start-up leaves running. */
export interface AdsStartUpResult {
  /** Settles when the consent flow is over (answered, failed, or nothing to ask). */
  readonly consentSettled: Promise<void>;
  /**
   * Settles when the app's own first-run dialogs may open: the consent flow is over, or it has
   * put no form up within `CONSENT_PROMPT_WAIT_MS` (one dialog at a time, the form first).
   */
  readonly firstRunGate: Promise<void>;
}

const nothingPending: AdsStartUpResult = { consentSettled: Promise.resolve(), firstRunGate: Promise.resolve() };

export interface AdsStartUpDeps {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  readonly recordEvent: RecordEvent;
  /** The "ump_outdate" plug-in channel. */
  readonly umpOutdate: UmpOutdatePlatform;
  /** Receives the managers as soon as they exist, so that a later step's failure still leaves them to the app. */
  readonly onServices: (services: AdsServices) => void;
  /** The app's origin, for a reporter address that is a path. */
  readonly appOrigin: string;
}

/**
 * Advertising start-up, once per process: managers and reporter, the
 * old-device cut-off, consent, the SDK, and the units handed to their
 * managers. Failures are the caller's to report (`startAdvertising`).
 */
export async function initializeAds(appModel: AppModel, deps: AdsStartUpDeps): Promise<AdsStartUpResult> {
  const { platform } = deps;
  const runtime: AdsRuntime = {
    clock: platform.clock,
    log: platform.log,
    recordEvent: deps.recordEvent,
    systemChrome: platform.systemChrome,
    sdk: null,
  };
  // 1-2. Managers and the event reporter.
  const interstitialManager = new InterstitialManager(runtime);
  const rewardedManager = new RewardedManager([]);
  const bannerManager = new BannerManager(runtime);
  const nativeAdManager = new NativeAdManager(runtime);
  const reporter = new AdReporter(interstitialManager, appModel.adReporterModel, {
    http: platform.http,
    clock: platform.clock,
    log: platform.log,
    lifecycle: platform.lifecycle,
    appOrigin: deps.appOrigin,
  });
  deps.onServices({ interstitialManager, rewardedManager, bannerManager, nativeAdManager, reporter });

  // 3. Old devices: nothing more.
  const apiLevel = await platform.deviceInfo.apiLevel();
  if (apiLevel !== undefined && apiLevel < MIN_ADS_API_LEVEL) return nothingPending;

  // 4. Native, then banner, then interstitial units. The configuration holds plain unit records (so
  // their network code stays out of the entry script); each network's own unit takes a record's place here.
  const bannerUnits = appModel.bannerAds.map(adoptBanner);
  const interstitialUnits = appModel.interstitialAds.map(adoptInterstitial);
  const units = [...appModel.nativeAds, ...bannerUnits, ...interstitialUnits];
  if (units.length === 0) return nothingPending;

  // 5. Consent; the SDK's code arrives here, and only in builds with ad units.
  const sdk = await platform.ads.load();
  runtime.sdk = sdk;
  units[0]!.consentHook();
  let prompting = false;
  const consentWait = platform.clock.delay(CONSENT_PROMPT_WAIT_MS);
  const consent = new GoogleMobileAdsConsent(sdk, deps.umpOutdate, platform.log, () => (prompting = true));
  const consentSettled = (await consent.gather()).settled;
  const firstRunGate = Promise.race([consentSettled, consentWait.then(() => (prompting ? consentSettled : undefined))]);

  // 6. Networks, until one is up.
  const env = { sdk, log: platform.log, delay: (ms: number) => platform.clock.delay(ms) };
  for (const unit of units) {
    unit.consentHook();
    if (await unit.initializeNetwork(env)) break;
  }

  // 7. Native units.
  nativeAdManager.units.push(...appModel.nativeAds);

  // 8. Interstitial units.
  const interstitials = interstitialUnits.filter((unit): unit is AdmobInterstitial => unit instanceof AdmobInterstitial);
  if (interstitials.length > 0) {
    interstitialManager.units.push(...interstitials);
    deps.navigationController.addListener(interstitialManager);
    deps.navigationController.addBackHandler(() => interstitialManager.handleBack());
    interstitialManager.setConfiguredInterval(appModel.interstitialInterval);
    interstitialManager._isInterstitialNeedsInteraction = false;
    interstitialManager.startUp();
  }

  // 9. Rewarded units.
  if (appModel.rewardAds.length > 0) {
    rewardedManager.units.push(...appModel.rewardAds);
    rewardedManager.start();
  }

  // 10. Banner units.
  const banners = bannerUnits.filter((unit): unit is AdmobBanner => unit instanceof AdmobBanner);
  if (banners.length > 0) {
    bannerManager.units.push(...banners);
    deps.navigationController.addListener(bannerManager);
    for (const unit of banners) unit.listener = bannerManager;
  }
  return { consentSettled, firstRunGate };
}

function adoptBanner(unit: BannerController): BannerController {
  return unit instanceof AdmobBanner || unit.networkKey !== ADMOB_BANNER ? unit : new AdmobBanner(unit.adUnitId);
}

function adoptInterstitial(unit: InsterstitialController): InsterstitialController {
  return unit instanceof AdmobInterstitial || unit.networkKey !== ADMOB_INTERSTITIAL ? unit : new AdmobInterstitial(unit.adUnitId);
}
