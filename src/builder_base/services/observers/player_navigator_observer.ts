import type { NavigatorObserver } from '../../../toolkit/navigator/route';
import type { GlobalAudioPlayerStore } from '../global_audio_player/global_audio_player_store';

/**
 * Holds the global audio player store for the navigator. Route changes leave
 * playback and the global state alone: audio goes on when its screen closes.
 */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalAudioPlayerStore: GlobalAudioPlayerStore) {}

  didPush(): void {}

  didPop(): void {}
}
