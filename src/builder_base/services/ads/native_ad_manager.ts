import type { NativeAd } from '../../../platform/ads';
import type { NativeAdController } from '../../models/native_ad_controller';
import type { AdsRuntime } from './ads_runtime';

/** Holds the native-ad units and loads an advertisement for each native-ad card. */
export class NativeAdManager {
  readonly units: NativeAdController[] = [];
  #next = 0;

  constructor(readonly runtime: AdsRuntime) {}

  /** Loads one advertisement, taking the units in turn; rejects when there is no unit or no fill. */
  async loadAd(): Promise<NativeAd> {
    const sdk = this.runtime.sdk;
    if (this.units.length === 0 || !sdk) throw new Error('No native-ad unit');
    const unit = this.units[this.#next++ % this.units.length]!;
    return sdk.loadNativeAd(unit.adUnitId);
  }
}
