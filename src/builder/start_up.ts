import type { ReactNode } from 'react';
import type { Platform } from '../platform';
import type { KeyValueStore } from '../platform/storage';
import type { UsageAnalyticsAgent } from '../platform/usage_analytics';
import type { AppModel } from '../builder_base/models/app_model';
import { AppointmentBookingConfig } from '../builder_base/models/appointment_booking_config';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { APP_LAUNCH_EVENT, appLaunchParameters, createRecordEvent, type RecordEvent } from '../builder_base/services/analytics_events';
import { Analytics } from '../builder_base/services/firebase/analytics';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { configureCrashReportingOptions, configureCrashReportingScope, releaseName } from './crash_reporting_setup';

export interface StartUpDeps {
  readonly platform: Platform;
  /** Reads the configuration values in their order and assembles the `AppModel`. */
  readonly readConfiguration: () => AppModel;
  /** Advertising start-up; always resolves normally. */
  readonly startAdvertising: (appModel: AppModel) => Promise<void>;
  /** The process-wide controller; start-up appends the event-analytics listener to it. */
  readonly navigationController: NavigationController;
  /** Where envelopes go instead of the endpoint's host (empty for the host). */
  readonly crashReportTunnel: string;
  /** Builds the root element of the app. */
  readonly buildRoot: (args: { readonly appModel: AppModel; readonly appointmentRepository: AppointmentRepository }) => ReactNode;
  /** Attaches the root and schedules the first frame (hiding the launch screen). */
  readonly mount: (root: ReactNode) => void;
}

/** What start-up leaves behind, for the root and for tests. */
export interface StartedApp {
  readonly appModel: AppModel;
  /** Settles when the root is mounted and the launch event is on its way. */
  readonly mounted: Promise<void>;
  /** Settles when event analytics has started (or failed to). */
  readonly eventAnalyticsReady: Promise<void>;
}

/**
 * Usage-analytics recording for the whole app. Events recorded before the
 * agent exists (it is built after the first screen) are skipped, as when
 * the build has no agent at all.
 */
export class UsageEvents {
  #record: RecordEvent = createRecordEvent(null);
  readonly record: RecordEvent = (name, parameters) => this.#record(name, parameters);
  useAgent(agent: UsageAnalyticsAgent | null): void {
    this.#record = createRecordEvent(agent);
  }
}

/**
 * The start-up sequence. Crash reporting comes first and wraps the rest;
 * advertising start-up completes before the root is mounted; analytics and
 * the launch event are started without being waited for.
 */
export async function startUp(deps: StartUpDeps, usageEvents: UsageEvents): Promise<StartedApp> {
  const { platform } = deps;

  // The key-value store starts loading now; everything after this runs beside it.
  const storage: Promise<KeyValueStore | null> = platform.storage.instance().catch(() => null);
  const appointmentRepository = new AppointmentRepository(AppointmentBookingConfig.disabled(), storage);

  const appModel = deps.readConfiguration();

  platform.log.setDebugPrint(() => undefined);

  let markMounted!: () => void;
  let markAnalytics!: () => void;
  const mounted = new Promise<void>((resolve) => (markMounted = resolve));
  const eventAnalyticsReady = new Promise<void>((resolve) => (markAnalytics = resolve));

  const afterAdvertising = (): void => {
    void startEventAnalytics(deps).finally(markAnalytics);
    deps.mount(deps.buildRoot({ appModel, appointmentRepository }));
    const agent = platform.usageAnalytics.createAgent({ androidKey: appModel.androidAnalyticsKey, iosKey: appModel.iosAnalyticsKey });
    if (agent) {
      agent.setReportLocation(false);
      agent.setIncludeBackgroundSessionsInMetrics(false);
      agent.setDataSaleOptOut(true);
      agent.setUserId(appModel.projectId);
      agent.setVersionName(appModel.builderVersion);
    }
    usageEvents.useAgent(agent);
    void usageEvents.record(APP_LAUNCH_EVENT, appLaunchParameters(appModel));
    markMounted();
  };

  await platform.crashReporting.init(
    (options) =>
      configureCrashReportingOptions(options, {
        endpoint: appModel.crashReportConfig.endpoint,
        release: releaseName(appModel),
        tunnel: deps.crashReportTunnel === '' ? undefined : deps.crashReportTunnel,
      }),
    () => {
      void deps.startAdvertising(appModel).then(afterAdvertising);
    },
  );

  configureCrashReportingScope(platform.crashReporting, {
    accountId: appModel.crashReportConfig.accountId,
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    appVersion: appModel.appVersion,
    versionCode: appModel.versionCode,
  });

  return { appModel, mounted, eventAnalyticsReady };
}

/** Starts event analytics; on success its listener is appended last to the controller. */
async function startEventAnalytics(deps: StartUpDeps): Promise<void> {
  const { platform } = deps;
  try {
    const client = await platform.eventAnalytics.initialize();
    deps.navigationController.addListener(new Analytics(client, platform.storage));
  } catch (error) {
    platform.log.developer('Firebase init(analytics) failed', error);
  }
}
