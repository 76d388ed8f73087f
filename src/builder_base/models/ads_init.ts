/** The base of every configured ad unit: the network it belongs to and its unit id there. */
export abstract class AdsInit {
  /** The network's key, as activities list it in `bannerAdTypes` / `interstitialAdTypes`. */
  readonly networkKey: string;
  readonly adUnitId: string;

  protected constructor(init: AdsInitFields) {
    this.networkKey = init.networkKey;
    this.adUnitId = init.adUnitId;
  }
}

export interface AdsInitFields {
  readonly networkKey: string;
  readonly adUnitId: string;
}
