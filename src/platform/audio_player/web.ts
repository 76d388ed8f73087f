import type { AssetBundle } from '../asset_bundle';
import type { Clock } from '../clock';
import type { AudioPlayerFactory } from './index';
import { createElementEngine, type AudioElementLike } from './element_engine';
import { PlaylistPlayer } from './playlist_player';

/** Players over an HTMLAudioElement each; bundle files play from where the bundle is served. */
export function createWebAudioPlayerFactory(
  clock: Clock,
  assets: AssetBundle,
  createElement: () => AudioElementLike = () => new Audio(),
): AudioPlayerFactory {
  return {
    create: () => new PlaylistPlayer({ engine: createElementEngine(createElement()), clock, assetUrl: (path) => assets.url(path) }),
  } satisfies AudioPlayerFactory;
}
