import type { Ads, AdsSdk } from './index';

/** On a device: the AdMob plug-in, loaded on first use. */
export function createNativeAds(): Ads {
  let sdk: Promise<AdsSdk> | undefined;
  return {
    load: () => {
      sdk ??= import('./admob_sdk').then(({ createAdmobSdk }) => createAdmobSdk());
      sdk.catch(() => (sdk = undefined));
      return sdk;
    },
  } satisfies Ads;
}
