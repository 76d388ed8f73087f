import type { UsageAnalyticsAgent, UsageEventStatus } from '../../platform/usage_analytics';

export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const NAVIGATION_EVENT = 'v3-navigation';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

export type UsageEventName =
  | typeof APP_LAUNCH_EVENT
  | typeof NAVIGATION_EVENT
  | typeof BANNER_IMPRESSION_EVENT
  | typeof INTERSTITIAL_IMPRESSION_EVENT;

export type EventParameters = Readonly<Record<string, string>>;

/**
 * Records one usage-analytics event and answers the service's status.
 * Never rejects; callers start it without waiting.
 */
export type RecordEvent = (name: UsageEventName, parameters: EventParameters) => Promise<UsageEventStatus>;

export function appLaunchParameters(app: {
  readonly builderVersion: string;
  readonly packageName: string;
  readonly projectId: string;
}): EventParameters {
  return { builderVersion: app.builderVersion, packageName: app.packageName, projectId: app.projectId };
}

/** `typeName` is the model's type as a fixed text, since class names do not survive minification. */
export function navigationParameters(target: { readonly typeName: string }): EventParameters {
  return { to: target.typeName };
}

export function bannerImpressionParameters(): EventParameters {
  return { name: 'adMobBanner' };
}

export function interstitialImpressionParameters(): EventParameters {
  return { name: 'adMobInterstitial' };
}

/** The app's one way to record a usage event; without an agent it does nothing and answers 'recorded'. */
export function createRecordEvent(agent: UsageAnalyticsAgent | null): RecordEvent {
  if (agent === null) return () => Promise.resolve('recorded');
  return async (name, parameters) => {
    try {
      return await agent.logEvent(name, parameters);
    } catch {
      // The agent promises not to fail; if it does anyway, no caller may see it.
      return 'failed';
    }
  };
}
