import type { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { isNetworkError, HttpTimeoutError } from '../platform/http';
import { type ActivePlayerDeps, ActivePlayerStore, AudioPlayerAudiosListRepository, type AudiosListContentSource, ErrorState, type MediaItem, TracksStatus } from '../audio_utilities';

/** The audio screen's player state: the active player's, plus loading the screen's own tracks. */
export class AudioPlayerStore extends ActivePlayerStore {
  #starting: Promise<void> | undefined;

  constructor(route: string, globalStore: GlobalAudioPlayerStore, deps: ActivePlayerDeps) {
    super(route, globalStore, deps);
  }

  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await new AudioPlayerAudiosListRepository(contentSource).fetchTracks();
      if (data.length > 0) this.update({ tracksStatus: TracksStatus.tracksLoaded, inactiveQueue: data, currentInactiveMediaItem: data[0] });
      else
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          errorState: new ErrorState('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
        });
    } catch (error) {
      let errorState: ErrorState;
      if (error instanceof HttpTimeoutError) errorState = new ErrorState('Network error', 'Failed to get audio tracks. Is the device online?.');
      else if (isNetworkError(error)) errorState = new ErrorState('Network error', 'Failed to get audio track. Is the device online?.');
      else {
        this.deps.platform.log.debug(String(error));
        errorState = new ErrorState('Error', 'There was an error while trying to open audio tracks.');
      }
      this.update({ tracksStatus: TracksStatus.tracksError, errorState });
    }
  }

  /** A start already under way takes repeated presses: one player, one state. */
  override startPlayer(route: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    this.#starting ??= super.startPlayer(route, index, queue).finally(() => (this.#starting = undefined));
    return this.#starting;
  }
}
