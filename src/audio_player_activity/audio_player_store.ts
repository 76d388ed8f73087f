import type { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { isNetworkError, HttpTimeoutError } from '../platform/http';
import { type ActivePlayerDeps, ActivePlayerStore, AudioPlayerAudiosListRepository, type AudiosListContentSource, ErrorState, type MediaItem, TracksStatus, audioErrorTexts as errors } from '../audio_utilities';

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
          errorState: new ErrorState(errors.noTracks.en, errors.noTracksMessage.en),
        });
    } catch (error) {
      let errorState: ErrorState;
      if (error instanceof HttpTimeoutError) errorState = new ErrorState(errors.networkError.en, errors.tracksOffline.en);
      else if (isNetworkError(error)) errorState = new ErrorState(errors.networkError.en, errors.trackOffline.en);
      else {
        this.deps.platform.log.debug(String(error));
        errorState = new ErrorState(errors.error.en, errors.openFailed.en);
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
