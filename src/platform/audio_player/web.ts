import type { AssetBundle } from '../asset_bundle';
import type { Clock } from '../clock';
import type { AudioPlayerFactory } from './index';
import type { AudioElementLike } from './element_engine';

/**
 * Players over an HTMLAudioElement each; bundle files play from where the bundle
 * is served. The player's code (and its stream library) loads with the first one.
 */
export function createWebAudioPlayerFactory(
  clock: Clock,
  assets: AssetBundle,
  createElement: () => AudioElementLike = () => new Audio(),
): AudioPlayerFactory {
  return {
    create: async () => (await import('./web_player')).createElementPlayer(clock, (path) => assets.url(path), createElement()),
  } satisfies AudioPlayerFactory;
}
