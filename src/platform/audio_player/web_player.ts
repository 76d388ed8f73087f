import type { Clock } from '../clock';
import type { AudioPlayer } from './index';
import { createElementEngine, type AudioElementLike } from './element_engine';
import { PlaylistPlayer } from './playlist_player';

/** A playlist player over one audio element. */
export function createElementPlayer(clock: Clock, assetUrl: (path: string) => string, element: AudioElementLike): AudioPlayer {
  return new PlaylistPlayer({ engine: createElementEngine(element), clock, assetUrl });
}
