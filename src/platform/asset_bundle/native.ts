import type { AssetBundle } from './index';
import { createWebAssetBundle } from './web';

/** On a device the web build is served from the app package, so the bundle is fetched the same way. */
export function createNativeAssetBundle(base?: string): AssetBundle {
  return createWebAssetBundle(base) satisfies AssetBundle;
}
