import type { AdsSdk } from '../../platform/ads';
import type { Log } from '../../platform/log';

/** What a unit needs to bring its network up. */
export interface AdsNetworkEnvironment {
  readonly sdk: AdsSdk;
  readonly log: Pick<Log, 'debug'>;
  /** Resolves after `ms` (the clock service's delay). */
  readonly delay: (ms: number) => Promise<void>;
}

/** The base of every configured ad unit: the network it belongs to and its unit id there. */
export abstract class AdsInit {
  /** The network's key, as activities list it in `bannerAdTypes` / `interstitialAdTypes`. */
  readonly networkKey: string;
  readonly adUnitId: string;

  protected constructor(init: AdsInitFields) {
    this.networkKey = init.networkKey;
    this.adUnitId = init.adUnitId;
  }

  /** Called before consent is gathered and before the unit's network starts; no unit needs it yet. */
  consentHook(): void {}

  /** Starts the unit's ad network; answers true once the network is up. A unit of no known network answers false. */
  initializeNetwork(_env: AdsNetworkEnvironment): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export interface AdsInitFields {
  readonly networkKey: string;
  readonly adUnitId: string;
}
