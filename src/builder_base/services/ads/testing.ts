import { FakeAdsSdk } from '../../../platform/ads/fake';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeLog } from '../../../platform/log/fake';
import { FakeSystemChrome } from '../../../platform/system_chrome/fake';
import type { EventParameters, UsageEventName } from '../analytics_events';
import type { AdsRuntime } from './ads_runtime';

/** A runtime of fakes for the advertising managers, with the recorded events. */
export function fakeAdsRuntime() {
  const clock = new FakeClock();
  const sdk = new FakeAdsSdk();
  const log = new FakeLog();
  const systemChrome = new FakeSystemChrome();
  const events: [UsageEventName, EventParameters][] = [];
  const runtime: AdsRuntime = {
    clock,
    log,
    systemChrome,
    sdk,
    recordEvent: (name, parameters) => {
      events.push([name, parameters]);
      return Promise.resolve('recorded');
    },
  };
  return { runtime, clock, sdk, log, systemChrome, events };
}

/** Lets queued callbacks of the fake SDK run. */
export const settle = (): Promise<void> => new FakeClock().flush();
