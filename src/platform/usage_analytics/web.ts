import type { Clock } from '../clock';
import type { UsageAnalytics } from './index';
import { createCollectorUsageAnalytics } from './collector_agent';

/** Usage analytics in a browser: the collector agent, identified by the Android key. */
export function createWebUsageAnalytics(collectorUrl: string, clock: Clock): UsageAnalytics {
  return createCollectorUsageAnalytics({ collectorUrl, platform: 'web', clock }) satisfies UsageAnalytics;
}
