import { AppModel } from '../../builder_base/models/app_model';
import { ConsentFormConfig } from '../../builder_base/models/consent_form_config';
import { CrashReportConfig } from '../../builder_base/models/crash_report_config';
import { LaunchNoticeModel } from '../../builder_base/models/launch_notice_model';
import { LicenseAgreementModel } from '../../builder_base/models/license_agreement_model';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { buildSettings } from '../build_settings';
import { activityList } from './activity_list';
import { base64Utf8 } from './base64_utf8';
import { checkConfiguration } from './config_check';
import { appVersion, versionCode } from './app_version';
import { appDrawer } from './drawer';
import { initialRoute } from './initial_route';
import { adReporterModel, bannerAds, globalTheme, interstitialAds, nativeAds, rewardAds } from './shared_values';
import {
  appName,
  launchNoticeHtml,
  launchNoticeTitle,
  licenseAgreementHtml,
  licenseAgreementTitle,
  packageName,
  privacyPolicyUrl,
  rateAppMessage,
} from './texts';

/** The app's root record, assembled from the configuration values and checked; throws a `ConfigurationError` naming every fault. */
export function buildAppModel(): AppModel {
  // Read in start-up order: each value builds what it depends on on first read.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  const settings = buildSettings();

  return checkConfiguration(
    new AppModel({
      appName,
      appVersion,
      versionCode,
      packageName,
      builderVersion: '2.79.5',
      activities,
      theme,
      appDrawer: drawer,
      interstitialAds: interstitials,
      rewardAds: rewarded,
      bannerAds: banners,
      nativeAds: natives,
      interstitialInterval: 120000,
      launchNotice: new LaunchNoticeModel({ title: launchNoticeTitle, encodedBody: base64Utf8(launchNoticeHtml) }),
      licenseAgreement: new LicenseAgreementModel({ title: licenseAgreementTitle, encodedBody: base64Utf8(licenseAgreementHtml) }),
      initialRoute,
      adReporterModel: reporter,
      androidAnalyticsKey: settings.androidAnalyticsKey,
      iosAnalyticsKey: settings.iosAnalyticsKey,
      rateAppConfig: new RateAppConfig({
        reservedFlag1: true,
        reservedFlag2: false,
        minDays: 1,
        remindDays: 3,
        storeIdentifier: packageName,
        message: rateAppMessage,
      }),
      crashReportConfig: new CrashReportConfig({ accountId: settings.crashReportAccountId, endpoint: settings.crashReportEndpoint }),
      projectId: '4821937',
      consentFormConfig: new ConsentFormConfig({ publisherId: settings.adPublisherId, privacyPolicyUrl }),
    }),
  );
}
