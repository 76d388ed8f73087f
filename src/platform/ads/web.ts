import type { Clock } from '../clock';
import type { HttpClient } from '../http';
import type { LocalNetworkBehaviour } from './local_network_settings';
import type { Ads, AdsSdk } from './index';

export interface WebAdsSettings {
  readonly behaviour: LocalNetworkBehaviour;
  readonly serverUrl: string;
  readonly assetUrl: (path: string) => string;
  readonly clock: Clock;
  readonly http: HttpClient;
}

/** In a browser: the local test ad network, loaded on first use. */
export function createWebAds(settings: WebAdsSettings): Ads {
  let sdk: Promise<AdsSdk> | undefined;
  return {
    load: () => {
      sdk ??= import('./local_network_sdk').then(({ createLocalNetworkSdk }) =>
        createLocalNetworkSdk(settings),
      );
      // A chunk that failed to arrive is fetched again next time.
      sdk.catch(() => (sdk = undefined));
      return sdk;
    },
  } satisfies Ads;
}
