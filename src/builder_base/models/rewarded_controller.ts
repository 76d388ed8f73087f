import { AdsInit, type AdsInitFields } from './ads_init';

/** One configured rewarded-ad unit. */
export class RewardedController extends AdsInit {
  constructor(init: AdsInitFields) {
    super(init);
  }
}
