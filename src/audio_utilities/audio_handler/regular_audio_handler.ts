import type { Subscription } from 'rxjs';
import { stoppedPlayerId, type GlobalAudioPlayerStore } from '../../builder_base/services/global_audio_player/global_audio_player_store';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import { PlayerError, type AudioPlayer, type AudioSource, type LoopMode, type PlaybackEvent } from '../../platform/audio_player';
import { HttpSocketError } from '../../platform/http';
import { audioErrorTexts } from '../audio_error_texts';
import { ErrorState } from '../error_state';
import { MediaItem } from '../media_item';
import { AudioHandlerBackgroundTask, type CustomActionExtras } from './audio_handler_background_task';
import { CustomActionHelper, currentQueueIndex } from './custom_action_helper';
import { MediaControls, type RepeatMode } from './playback_state';

export const relativeSeekMs = 10_000;
// Retries of a playlist that cannot be set start at 0 and stop after index 5.
const lastRetryIndex = 5;

const trackErrorTitle = audioErrorTexts.trackError.en;
const trackErrorMessage = audioErrorTexts.trackErrorMessage.en;
const playerErrorTitle = audioErrorTexts.playerError.en;
const playerErrorMessage = audioErrorTexts.playerErrorMessage.en;

export interface RegularAudioHandlerDeps {
  /** A new player with default settings, made for this handler. */
  readonly player: AudioPlayer;
  readonly lifecycle: AppLifecycle;
}

/** A failure that "handleError" acts on: the player's, a platform call's or the network's, or the error record of one. */
function isPlaybackFailure(error: unknown): boolean {
  if (error instanceof ErrorState) return error.cause !== undefined && isPlaybackFailure(error.cause);
  return error instanceof PlayerError || error instanceof HttpSocketError || (error instanceof Error && error.name === 'PlatformException');
}

const loopModeOf = (mode: RepeatMode): LoopMode => (mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
const repeatModeOf = (mode: LoopMode): RepeatMode => (mode === 'off' ? 'none' : mode);

/** The background handler of a list of tracks: one player over a playlist of the queue. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: AudioPlayer;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  reportErrors = true;
  /** Settles when the playlist has been set (or given up on). */
  readonly ready: Promise<void>;
  #playlist: AudioSource[] = [];
  #subscriptions: Subscription[] = [];
  #unregisterLifecycle: (() => void) | undefined;
  #lastEvent: PlaybackEvent | undefined;
  #disposed = false;

  constructor(
    private readonly globalStore: GlobalAudioPlayerStore,
    initialIndex: number,
    queue: readonly MediaItem[],
    deps: RegularAudioHandlerDeps,
  ) {
    super();
    this.player = deps.player;
    this.initialQueue = queue;
    this.initialIndex = initialIndex;
    this.queue.next(queue);
    this.ready = this.#start(deps.lifecycle);
  }

  async #start(lifecycle: AppLifecycle): Promise<void> {
    const player = this.player;
    // Subscribed before the playlist loads, so a list whose every track fails still reports its error.
    const loading = this.#loadPlaylist();
    this.#subscriptions = [
      player.playbackEvents.subscribe((event) => this.#publish(event)),
      player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const at = currentQueueIndex(player, index);
        const item = at === undefined ? undefined : this.queue.value[at];
        if (item) this.mediaItem.next(item);
      }),
      player.sequenceStateStream.subscribe((state) => {
        if (state.effectiveSequence.length === 0) return;
        const tags = state.effectiveSequence.map((source) => source.tag).filter((tag): tag is MediaItem => tag instanceof MediaItem);
        this.queue.next(tags);
      }),
      player.playbackErrors.subscribe((failure) => {
        if (!this.reportErrors) return;
        this.reportErrors = false;
        // The failure rides along, so the "handleError" the player state answers with can drop the track.
        this.errors.next(new ErrorState(trackErrorTitle, trackErrorMessage, failure));
      }),
    ];
    // Registered as a lifecycle observer; no lifecycle change needs an answer.
    this.#unregisterLifecycle = lifecycle.onChange(() => undefined);
    await loading;
  }

  async #loadPlaylist(): Promise<void> {
    try {
      this.#playlist = this.initialQueue.map((item) => {
        // Parsed first: an id that is not a URI fails here, before any source is made.
        if (!URL.canParse(item.id)) throw new PlayerError('bad-source', `Not a URI: ${item.id}`, item.id);
        return { uri: item.id, tag: item };
      });
    } catch {
      this.errors.next(new ErrorState(playerErrorTitle, playerErrorMessage));
      return;
    }
    try {
      await this.player.setAudioSources(this.#playlist, { initialIndex: this.initialIndex, initialPosition: 0 });
      return;
    } catch {
      // Retried from the first child on.
    }
    for (let i = 0; i < this.#playlist.length && i <= lastRetryIndex; i++) {
      try {
        await this.player.setAudioSources(this.#playlist, { initialIndex: i, initialPosition: 0 });
        return;
      } catch {
        // The next child may load.
      }
    }
  }

  #publish(event: PlaybackEvent): void {
    this.#lastEvent = event;
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next({
      ...this.playbackState.value,
      controls: [MediaControls.skipToPrevious, playing ? MediaControls.pause : MediaControls.play, MediaControls.stop, MediaControls.skipToNext],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      repeatMode: repeatModeOf(player.loopMode),
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      queueIndex: event.currentIndex,
    });
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(position: number, index?: number): Promise<void> {
    return this.player.seek(position, index);
  }

  fastForward(): Promise<void> {
    return this.#seekRelative(relativeSeekMs);
  }

  rewind(): Promise<void> {
    return this.#seekRelative(-relativeSeekMs);
  }

  #seekRelative(offset: number): Promise<void> {
    const end = this.player.duration ?? 0;
    return this.player.seek(Math.min(Math.max(0, this.player.position + offset), end));
  }

  skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const at = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (at === undefined) return;
    await this.player.seek(0, at);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(loopModeOf(mode));
  }

  override async stop(): Promise<void> {
    this.globalStore.setActivePlayer(stoppedPlayerId);
    // A disposed handler is stopped once more when it is replaced: its player is gone.
    if (this.#disposed) return super.stop();
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0).catch(() => undefined);
    await this.player.stop().catch(() => undefined);
    await super.stop();
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.#dispose();
        return;
      case 'loadBackgroundImage':
        this.#loadBackgroundImage(extras);
        return;
      case 'handleError':
        await this.#handleError(extras);
        return;
      case 'updateTrackDuration':
        new CustomActionHelper(this.player, this.#lastEvent?.currentIndex, this.queue, this.mediaItem).updateTrackDuration(extras);
        return;
      default:
        return;
    }
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.release();
    this.#subscriptions.forEach((s) => s.unsubscribe());
    this.#subscriptions = [];
    this.#unregisterLifecycle?.();
    this.#unregisterLifecycle = undefined;
    await super.stop();
  }

  #loadBackgroundImage(extras: CustomActionExtras): void {
    const path = extras?.['path'];
    const index = currentQueueIndex(this.player, this.#lastEvent?.currentIndex);
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || typeof path !== 'string') return;
    const item = queue[index];
    if (!item) return;
    const copy = item.copyWith({ artUri: path });
    this.queue.next(queue.map((q, i) => (i === index ? copy : q)));
    this.mediaItem.next(copy);
  }

  async #handleError(extras: CustomActionExtras): Promise<void> {
    if (!isPlaybackFailure(extras?.['error'])) return;
    const index = this.#lastEvent?.currentIndex;
    if (index === undefined) return;
    await this.player.removeAt(index);
    // The queue follows the playlist's children (the sequence stream may have published it already).
    this.queue.next(this.player.sequence.map((source) => source.tag).filter((tag): tag is MediaItem => tag instanceof MediaItem));
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.reportErrors = true;
  }
}
