import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import type { BaseActivity } from '../../activities/base_activity';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { AdReporterModel } from '../ad_reporter_model';
import { AppDrawer } from '../app_drawer';
import { AppModel, type AppModelFields } from '../app_model';
import { ConsentFormConfig } from '../consent_form_config';
import { CrashReportConfig } from '../crash_report_config';
import { LaunchNoticeModel } from '../launch_notice_model';
import { LicenseAgreementModel } from '../license_agreement_model';
import { RateAppConfig } from '../rate_app_config';

/** A small `AppModel` for tests: the given activities, no ads, no drawer tiles; override any field. */
export function appModelFixture(activities: readonly BaseActivity[] = [], overrides: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({
    appName: 'Test app',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: 'org.example.test',
    builderVersion: '0.0.0',
    activities,
    theme: buildGlobalTheme(exampleScheme, namedFontProvider),
    appDrawer: new AppDrawer({ tiles: [], headerTitle: '', headerSubtitle: '' }),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 120000,
    launchNotice: new LaunchNoticeModel({ title: 'Notice', encodedBody: '' }),
    licenseAgreement: new LicenseAgreementModel({ title: 'Licence', encodedBody: '' }),
    initialRoute: activities[0]?.model.route ?? '/',
    adReporterModel: new AdReporterModel({ baseUrl: 'http://127.0.0.1', appId: '00000000-0000-4000-8000-000000000000', signingKey: '00000000', enabled: false }),
    androidAnalyticsKey: 'AAAAAAAAAAAAAAAAAAAA',
    iosAnalyticsKey: 'AAAAAAAAAAAAAAAAAAAA',
    rateAppConfig: new RateAppConfig({ minDays: 1, remindDays: 3, storeIdentifier: 'org.example.test', message: 'Rate us' }),
    crashReportConfig: new CrashReportConfig({ accountId: '00000', endpoint: 'http://127.0.0.1/0' }),
    projectId: '0000000',
    consentFormConfig: new ConsentFormConfig({ publisherId: 'pub-0000000000000000', privacyPolicyUrl: 'http://127.0.0.1/privacy' }),
    ...overrides,
  });
}
