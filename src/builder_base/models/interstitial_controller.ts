import { AdsInit, type AdsInitFields } from './ads_init';

/** Network key of the mobile ads network's interstitials. */
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** One configured interstitial unit (the name's spelling is the established one). */
export class InsterstitialController extends AdsInit {
  /** Load state of the unit, kept by the interstitial manager; a fresh unit is neither loaded nor loading. */
  loaded = false;
  loading = false;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastLoadFailure = 0;

  constructor(init: AdsInitFields) {
    super(init);
  }
}
