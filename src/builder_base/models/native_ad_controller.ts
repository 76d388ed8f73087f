import { AdsInit, type AdsInitFields } from './ads_init';

/** One configured native-ad unit. */
export class NativeAdController extends AdsInit {
  constructor(init: AdsInitFields) {
    super(init);
  }
}
