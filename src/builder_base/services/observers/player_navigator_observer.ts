import type { NavigatorObserver } from '../../../toolkit/navigator/route';
import type { GlobalAudioPlayerStore } from '../global_audio_player/global_audio_player_store';

/**
 * Holds the global audio player store for the navigator; route changes leave
 * playback alone. The audio player work fills it in.
 */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalAudioPlayerStore: GlobalAudioPlayerStore) {}

  didPush(): void {}

  didPop(): void {}
}
