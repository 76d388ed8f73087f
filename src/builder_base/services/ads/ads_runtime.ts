import type { AdsSdk } from '../../../platform/ads';
import type { Clock } from '../../../platform/clock';
import type { Log } from '../../../platform/log';
import type { SystemChrome } from '../../../platform/system_chrome';
import type { RecordEvent } from '../analytics_events';

/** What the advertising managers and units reach the platform through; `sdk` is set once the SDK is loaded. */
export interface AdsRuntime {
  readonly clock: Clock;
  readonly log: Pick<Log, 'debug'>;
  readonly recordEvent: RecordEvent;
  readonly systemChrome: SystemChrome;
  sdk: AdsSdk | null;
}

/** Text form of an advertisement for the debug log. */
export function describeAd(ad: { readonly adUnitId: string }): string {
  return `Ad(${ad.adUnitId})`;
}
