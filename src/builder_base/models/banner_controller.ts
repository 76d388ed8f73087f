import { AdsInit, type AdsInitFields } from './ads_init';

/** Network key of the mobile ads network's banners. */
export const ADMOB_BANNER = 'adMobBanner';

/** One configured banner unit. */
export class BannerController extends AdsInit {
  constructor(init: AdsInitFields) {
    super(init);
  }
}
