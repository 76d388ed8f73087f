/** How the service answered one logged event. */
export type UsageEventStatus = 'recorded' | 'failed' | 'limitReached';

/** The usage-analytics agent: set-up calls, then events with text parameters. */
export interface UsageAnalyticsAgent {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  /** Never rejects; a collector that is down or slow answers 'failed' in time. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<UsageEventStatus>;
}

export interface UsageAnalytics {
  /** Builds the agent, or answers null when the build has no collector address. */
  createAgent(keys: { readonly androidKey: string; readonly iosKey: string }): UsageAnalyticsAgent | null;
}
