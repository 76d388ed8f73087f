import type { CrashEvent, CrashHint, CrashReporting, CrashReportingOptions } from '../platform/crash_reporting';

/** One error event in ten is sent. */
const ERROR_SAMPLE_RATE = 0.1;

export interface ReleaseIdentity {
  readonly packageName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
}

/** "com.example.app+1.3.4+1036@2.79.5" */
export function releaseName(app: ReleaseIdentity): string {
  return `${app.packageName}+${app.appVersion}+${app.versionCode.toString(10)}@${app.builderVersion}`;
}

/** Tags every event with "activity" before it is sent. */
export function activityTagBeforeSend(event: CrashEvent, hint: CrashHint): CrashEvent {
  // The hint's default text form names only its type, so every event gets the same value.
  const activity = Object.prototype.toString.call(hint);
  if (event.tags == null) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/** The options callback of crash-reporting start-up; an option set before a failure stays set. */
export function configureCrashReportingOptions(
  options: CrashReportingOptions,
  settings: { readonly endpoint: string; readonly release: string; readonly tunnel?: string | undefined },
): void {
  options.endpoint = settings.endpoint;
  if (settings.tunnel !== undefined) options.tunnel = settings.tunnel;
  options.release = settings.release;
  options.errorSampleRate = ERROR_SAMPLE_RATE;
  options.beforeSend = activityTagBeforeSend;
}

export interface CrashReportingScope {
  readonly accountId: string;
  readonly builderVersion: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly versionCode: number;
}

/** Sets the user and the four app tags, once crash reporting has started. */
export function configureCrashReportingScope(
  crash: Pick<CrashReporting, 'setUser' | 'setTag'>,
  scope: CrashReportingScope,
): void {
  crash.setUser({ id: scope.accountId });
  crash.setTag('builderVersion', scope.builderVersion);
  crash.setTag('appId', scope.packageName);
  crash.setTag('appVersion', scope.appVersion);
  crash.setTag('versionCode', scope.versionCode.toString(10));
}
