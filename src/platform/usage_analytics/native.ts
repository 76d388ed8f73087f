import { Capacitor } from '@capacitor/core';
import type { Clock } from '../clock';
import type { UsageAnalytics } from './index';
import { createCollectorUsageAnalytics } from './collector_agent';

/** Usage analytics on a device: the collector agent, with the key of the platform it runs on. */
export function createNativeUsageAnalytics(collectorUrl: string, clock: Clock): UsageAnalytics {
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return createCollectorUsageAnalytics({ collectorUrl, platform, clock }) satisfies UsageAnalytics;
}
