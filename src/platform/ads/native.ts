import { lazyModule } from '../../toolkit/lazy_module';
import type { Ads } from './index';

/** On a device: the AdMob plug-in, loaded on first use. */
export function createNativeAds(): Ads {
  const sdk = lazyModule('ads', () => import('./admob_sdk').then(({ createAdmobSdk }) => createAdmobSdk()));
  return {
    load: () => sdk(),
  } satisfies Ads;
}
