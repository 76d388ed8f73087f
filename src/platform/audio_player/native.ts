import type { AssetBundle } from '../asset_bundle';
import type { Clock } from '../clock';
import type { AudioPlayerFactory } from './index';
import { createWebAudioPlayerFactory } from './web';

/**
 * On a device the web view's audio element plays too; the media-session plug-in's
 * foreground service keeps the process alive while it does.
 */
export function createNativeAudioPlayerFactory(clock: Clock, assets: AssetBundle): AudioPlayerFactory {
  return createWebAudioPlayerFactory(clock, assets) satisfies AudioPlayerFactory;
}
