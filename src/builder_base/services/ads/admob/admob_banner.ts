import { ADMOB_BANNER, BannerController } from '../../../models/banner_controller';
import type { AdsNetworkEnvironment } from '../../../models/ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Receiver of a banner unit's events: the banner manager. */
export interface BannerListener {
  readonly isBannerListener: true;
}

/** A banner unit of the mobile ads network. */
export class AdmobBanner extends BannerController {
  #listener: BannerListener | undefined;

  constructor(adUnitId: string) {
    super({ networkKey: ADMOB_BANNER, adUnitId });
  }

  /** Set during ads start-up; reading it before then is an error. */
  get listener(): BannerListener {
    if (!this.#listener) throw new Error('AdmobBanner: listener read before ads start-up set it');
    return this.#listener;
  }

  set listener(listener: BannerListener) {
    this.#listener = listener;
  }

  get hasListener(): boolean {
    return this.#listener !== undefined;
  }

  override initializeNetwork(env: AdsNetworkEnvironment): Promise<boolean> {
    return new AdmobInitializerImpl().initialize(env);
  }
}
