import type { Clock } from '../clock';
import type { HttpClient } from '../http';
import { lazyModule } from '../../toolkit/lazy_module';
import type { Ads } from './index';

/** The test network's behaviour as the build settings write it, read when the network loads. */
interface WebAdsBehaviourSettings {
  readonly fill?: string;
  readonly latencyMs?: string;
  readonly failures?: string;
}

export interface WebAdsSettings {
  readonly behaviour: WebAdsBehaviourSettings;
  readonly serverUrl: string;
  readonly assetUrl: (path: string) => string;
  readonly clock: Clock;
  readonly http: HttpClient;
}

/** In a browser: the local test ad network, loaded on first use. */
export function createWebAds(settings: WebAdsSettings): Ads {
  const sdk = lazyModule('ads', () =>
    Promise.all([import('./local_network_sdk'), import('./local_network_settings')]).then(([{ createLocalNetworkSdk }, { parseFailures, parseFormats }]) =>
      createLocalNetworkSdk({
        ...settings,
        behaviour: {
          fill: parseFormats(settings.behaviour.fill ?? 'banner,interstitial,native'),
          latencyMs: Math.max(0, Number(settings.behaviour.latencyMs ?? '0') || 0),
          failures: parseFailures(settings.behaviour.failures ?? ''),
        },
      }),
    ),
  );
  return {
    load: () => sdk(),
  } satisfies Ads;
}
