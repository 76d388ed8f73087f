import { recordKind } from '../../toolkit/value_record';
import type { BaseActivity } from '../activities/base_activity';
import type { AppTheme } from '../theme/app_theme';
import type { AdReporterModel } from './ad_reporter_model';
import type { AppDrawer } from './app_drawer';
import type { BannerController } from './banner_controller';
import type { ConsentFormConfig } from './consent_form_config';
import type { CrashReportConfig } from './crash_report_config';
import type { InsterstitialController } from './interstitial_controller';
import type { LaunchNoticeModel } from './launch_notice_model';
import type { LicenseAgreementModel } from './license_agreement_model';
import type { NativeAdController } from './native_ad_controller';
import type { RateAppConfig } from './rate_app_config';
import type { RewardedController } from './rewarded_controller';

/** The fields of `AppModel`, in declaration order. */
export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  /** Build number. */
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** Every activity, in order; the route table is built from it. */
  readonly activities: readonly BaseActivity[];
  /** The global theme, used by every activity without its own. */
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  /** Minimum milliseconds between two interstitials. */
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  /** Route of the activity opened at start. */
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly crashReportConfig: CrashReportConfig;
  /** Builder project number, decimal digits. */
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/** The app's one immutable root record, offered to every screen; it serves as its own provider key. */
export class AppModel extends recordKind<AppModelFields>()({ typeName: 'AppModel' }) {}
