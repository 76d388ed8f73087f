import type { Clock } from '../clock';
import type { AssetBundle } from './index';
import { createWebAssetBundle } from './web';

/** On a device the web build is served from the app package, so the bundle is fetched the same way. */
export function createNativeAssetBundle(clock: Clock, base?: string): AssetBundle {
  return createWebAssetBundle(clock, base) satisfies AssetBundle;
}
