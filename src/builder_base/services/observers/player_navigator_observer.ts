import type { NavigatorObserver } from '../../../toolkit/navigator/route';
import type { Store } from '../../../toolkit/state/store';

/**
 * Holds the global audio player store for the navigator; route changes leave
 * playback alone. The audio player work fills it in.
 */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalAudioPlayerStore: Store<unknown>) {}

  didPush(): void {}

  didPop(): void {}
}
