/*
 * Keeps the state of one player screen in step with the audio handler that all screens share
 * through a singleton. Commands go to the handler and change the state at once, and subscriptions
 * to the handler's streams then bring in what really happened. A store gets its handler either by
 * attaching to a running one, when the global store names its route as active, or by starting its
 * own list, which disposes the previous handler first. The subscriptions are kept by kind, so
 * attaching or starting again replaces them instead of adding more.
 */
import { Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';
import type { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import type { Platform } from '../platform';
import type { AudioPlayer } from '../platform/audio_player';
import { Store } from '../toolkit/state/store';
import { valueEquals } from '../toolkit/equality';
import { ActivePlayerState, type ActivePlayerStateFields } from './active_player_state';
import { ActivePlayerStatus, AudioPlayerType } from './audio_enums';
import type { AudioHandlerBackgroundTask } from './audio_handler/audio_handler_background_task';
import { AudioHandlerSingleton } from './audio_handler/audio_handler_singleton';
import { initAudioService } from './audio_handler/audio_service';
import { audioServiceConfig } from './audio_handler/audio_service_config';
import { RegularAudioHandler } from './audio_handler/regular_audio_handler';
import { CoverImageRepository } from './cover_image_repository';
import { audioErrorTexts } from './audio_error_texts';
import { ErrorState } from './error_state';
import { MediaItem } from './media_item';
import { PlayerArtwork } from './player_artwork';

/** The last 200 ms of the last track count as its end. */
const endMarginMs = 200;

export interface ActivePlayerDeps {
  readonly platform: Platform;
  /** The app's package identifier: the media notification's channel id. */
  readonly packageName: string;
}

type SubscriptionKind = 'global' | 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'cover';

/**
 * One audio screen's player state: mirrors the live handler while the screen's
 * activity owns it, keeps the screen's own tracks otherwise, and turns the
 * user's commands into handler calls.
 */
export class ActivePlayerStore extends Store<ActivePlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly coverRepository: CoverImageRepository;
  readonly #artwork: PlayerArtwork;
  /**
   * Holds the singleton rather than a handler, so a handler replaced later is seen on the next
   * read. It stays undefined until this store attaches or starts.
   */
  #slot: AudioHandlerSingleton | undefined;
  /**
   * Set when the end of the last track is found and cleared when playback runs again. While it is
   * set, further positions near the end do not start a second rewind.
   */
  #endReached = false;
  readonly #subscriptions = new Map<SubscriptionKind, Subscription>();

  constructor(
    readonly activityRoute: string,
    readonly globalStore: GlobalAudioPlayerStore,
    protected readonly deps: ActivePlayerDeps,
  ) {
    super(ActivePlayerState.initial());
    const { platform } = deps;
    this.coverRepository = new CoverImageRepository(platform.assets, platform.id3Reader);
    this.#artwork = new PlayerArtwork(platform.assets, platform.temporaryFiles);
    // The call runs synchronously up to its first await, so with a live handler the state already
    // mirrors it when the constructor returns.
    if (globalStore.state.activePlayerId === activityRoute) void this.attachToHandler();
    // Wrapping the unsubscribe function in a Subscription lets the map hold it beside the
    // handler's subscriptions and end them all the same way.
    this.#replace(
      'global',
      new Subscription(globalStore.subscribe((state) => this.update({ isPlayerActive: state.activePlayerId === activityRoute }))),
    );
  }

  /** The live handler, read at call time. */
  get handler(): AudioHandlerBackgroundTask | undefined {
    return this.#slot?.handler;
  }

  get endReached(): boolean {
    return this.#endReached;
  }

  /** Emits a copy with `changes`; a closed store (its screen has gone) takes no more. */
  protected update(changes: Partial<ActivePlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copy(changes));
  }

  /**
   * Can be called repeatedly on the same handler, because each watcher replaces its predecessor.
   * The rewind uses it to start mirroring again.
   */
  async attachToHandler(): Promise<void> {
    this.#slot = AudioHandlerSingleton.instance;
    const handler = this.handler;
    if (handler) {
      // A screen opened again over its own playback shows the player's speed and loop mode, not the defaults.
      this.update(playerSettingsOf(handler));
      this.#watchHandlerState(handler);
      this.#watchPlaying(handler);
      // The old cover watcher goes before the default picture is loaded, so a track change in
      // between does not start a cover load that the default picture could then cover up.
      this.#cancel('cover');
      await this.loadDefaultBackground();
      // The store may be closed during the await. Subscribing then would leave watchers that close
      // has already passed by and nothing would end.
      if (this.isClosed) return;
      this.#watchCoverImage(handler);
      this.#watchProgress(handler);
    }
    this.update({ isPlayerActive: true });
  }

  async startPlayer(route: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    this.globalStore.setActivePlayer(this.activityRoute);
    // The old handler still publishes until it is stopped, and its items and queue would overwrite
    // the new list written below.
    this.#cancel('combined');
    const start = queue[index];
    this.update({
      currentIndex: index,
      speed: 1,
      queue,
      currentMediaItem: start && new MediaItem({ id: start.id, title: start.title, album: start.album, artist: start.artist, duration: 0, playable: true }),
    });
    await this.#createHandler(route, index, queue);
  }

  /**
   * The previous handler is stopped and disposed before the new player is made, so a failure after
   * that leaves nothing playing. The error then goes into the state and the method returns without
   * rejecting.
   */
  async #createHandler(route: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    const { platform, packageName } = this.deps;
    // The live handler is disposed even when this store never held it, so no stopped
    // player is left behind holding its media element.
    const previous = this.handler ?? AudioHandlerSingleton.instance.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AudioHandlerBackgroundTask;
    let player: AudioPlayer | undefined;
    try {
      player = await platform.audioPlayer.create();
      // A const keeps its narrowed type inside the factory closure, where the outer variable could
      // still be undefined to the compiler.
      const made = player;
      handler = await initAudioService(
        () => new RegularAudioHandler(this.globalStore, index, queue, { player: made, lifecycle: platform.lifecycle }),
        audioServiceConfig(packageName),
        platform,
      );
    } catch (error) {
      // The player may exist although the service failed to start, and no handler owns it then, so
      // it is released here. If creating it was what failed, player is undefined and the call is
      // skipped.
      void player?.release();
      platform.log.debug(String(error));
      this.update({ activePlayerStatus: ActivePlayerStatus.error, errorState: new ErrorState(audioErrorTexts.error.en, audioErrorTexts.handlerFailed.en) });
      return;
    }
    this.#slot = AudioHandlerSingleton.instance;
    await this.#slot.replaceHandler(handler);
    // The caller's route has the last word over the one startPlayer set. isPlayerActive stays true
    // only if it equals this store's own activityRoute.
    this.globalStore.setActivePlayer(route);
    if (!this.handler) platform.log.debug('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    if (this.isClosed) return;
    this.#watchHandlerState(handler);
    this.#watchProgress(handler);
    // Subscribed before playPlayer, so an error raised by that first play is received. The error
    // goes back to the handler as an action as well as into the state.
    this.#replace(
      'errors',
      handler.errors.subscribe((errorState) => {
        void handler.customAction('handleError', { error: errorState });
        this.update({ activePlayerStatus: ActivePlayerStatus.error, errorState });
      }),
    );
    this.playPlayer();
    this.#watchPlaying(handler);
    this.#cancel('cover');
    await this.loadDefaultBackground();
    if (!this.isClosed) this.#watchCoverImage(handler);
  }

  /**
   * Does not wait for playback to begin: playing turns true at once, and the watcher on the
   * handler corrects it if the player stops or fails. A rejected play is logged and does not reach
   * the caller.
   */
  playPlayer(): void {
    const handler = this.handler;
    if (handler) {
      const started = handler instanceof RegularAudioHandler ? handler.player.play() : handler.play();
      started.catch((error: unknown) => this.deps.platform.log.debug(String(error)));
      this.pushTrackDuration();
    }
    this.update({ playing: true });
  }

  pausePlayer(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  /**
   * The seek goes to the track the state shows as current, so currentIndex must match the handler
   * before this is called.
   */
  async seekTo(position: number): Promise<void> {
    await this.handler?.seek(position, this.state.currentIndex);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectInactiveTrack(index: number): void {
    this.update({ inactivePlayerIndex: index, currentInactiveMediaItem: this.state.inactiveQueue[index] });
  }

  toggleLoopMode(): void {
    // Any mode other than off, including all taken over from the player, goes to off. The
    // handler's name for off is none.
    const next = this.state.loopMode === 'off' ? 'one' : 'off';
    void this.handler?.setRepeatMode(next === 'one' ? 'one' : 'none');
    this.update({ loopMode: next });
  }

  pushTrackDuration(): void {
    const duration = this.state.duration;
    // Zero stands for a length not yet known and is not sent, so it cannot replace a real duration
    // in the handler's item.
    if (this.handler && duration !== 0) void this.handler.customAction('updateTrackDuration', { duration: Math.round(duration) });
  }

  nextTrackCallback(): (() => void) | undefined {
    return this.#skipCallback('next');
  }

  previousTrackCallback(): (() => void) | undefined {
    return this.#skipCallback('previous');
  }

  /**
   * Gives undefined when there is nothing to skip to: in a queue of three, the item at index 2
   * equals the last entry, so next is not offered. Asking also pushes the known duration to the
   * handler, so the call is not a pure read.
   */
  #skipCallback(direction: 'next' | 'previous'): (() => void) | undefined {
    const { currentMediaItem, queue } = this.state;
    const edge = direction === 'next' ? queue.at(-1) : queue[0];
    if (!currentMediaItem || queue.length === 0 || valueEquals(currentMediaItem, edge)) return undefined;
    this.pushTrackDuration();
    const handler = this.handler;
    if (!handler) return undefined;
    return () => void (direction === 'next' ? handler.skipToNext() : handler.skipToPrevious());
  }

  /** Shows the default music picture in the media controls until a cover is found. */
  async loadDefaultBackground(): Promise<void> {
    // A failure here is just logged, because attaching, starting and cover loading all await this
    // and must go on without the picture.
    try {
      const uri = await this.#artwork.defaultArtworkUri();
      await this.handler?.customAction('loadBackgroundImage', { path: uri });
    } catch (error) {
      this.deps.platform.log.debug(`Default artwork: ${String(error)}`);
    }
  }

  #watchHandlerState(handler: AudioHandlerBackgroundTask): void {
    this.#replace(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(([item, queue, playbackState]) => {
        if (item === undefined) return;
        // The very record, not an equal one: the handler publishes copies as it fills them in.
        const position = queue.indexOf(item);
        // An item that is not in the queue is skipped and the state keeps its last consistent pair
        // of item and index.
        if (position < 0) return;
        this.update({
          currentMediaItem: item,
          currentIndex: position,
          inactivePlayerIndex: position,
          currentInactiveMediaItem: item,
          queue,
          processingState: playbackState.processingState,
        });
      }),
    );
  }

  #watchPlaying(handler: AudioHandlerBackgroundTask): void {
    this.#replace(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          // A change to playing opens a new run, so the end check is armed again.
          if (playing) this.#endReached = false;
          this.update({ playing });
        }),
    );
  }

  /**
   * A regular handler without its own progress is read straight from its player; any other handler
   * supplies its own streams. A missing duration becomes 0, which the rest of the store takes as
   * unknown.
   */
  #watchProgress(handler: AudioHandlerBackgroundTask): void {
    const own = handler.usesOwnProgress || !(handler instanceof RegularAudioHandler);
    const durations = own ? handler.durationStream : (handler).player.durationStream;
    const positions = own ? handler.positionStream : (handler).player.positionStream;
    this.#replace(
      'duration',
      durations.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.#replace(
      'position',
      positions.subscribe((position) => {
        if (!this.#endReached) this.#endCheck(position);
        this.update({ position });
      }),
    );
  }

  /**
   * With a length of 10,000 ms, 9,799 is not the end and 9,800 is. An unknown length must be ruled
   * out first, since 0 - 200 would make every position count as the end. Only the last track with
   * loop off qualifies.
   */
  #endCheck(position: number): void {
    const { loopMode, duration, queue, currentIndex } = this.state;
    const at = Math.round(position);
    const length = Math.round(duration);
    if (loopMode !== 'off' || at === 0 || length === 0 || at < length - endMarginMs || queue.length !== currentIndex + 1) return;
    this.#endReached = true;
    this.#cancel('combined');
    void this.#rewindAfterLastTrack();
  }

  /**
   * The order matters. Pausing comes first because attaching subscribes to playing anew, and a
   * running player would clear #endReached. Attaching comes before the seek because the combined
   * watcher was cancelled, so currentIndex still names the last track until it is mirrored again;
   * seekTo(0) would otherwise aim at that track.
   */
  async #rewindAfterLastTrack(): Promise<void> {
    this.pausePlayer();
    await this.skipToTrack(0);
    this.setSpeed(1);
    await this.attachToHandler();
    await this.seekTo(0);
  }

  /**
   * Items are compared by value because loading artwork publishes the same track again with a new
   * artUri. Those copies count as equal; otherwise each loaded cover would start another load.
   */
  #watchCoverImage(handler: AudioHandlerBackgroundTask): void {
    this.#replace(
      'cover',
      handler.mediaItem.pipe(distinctUntilChanged((a, b) => valueEquals(a, b))).subscribe((item) => {
        if (item) void this.#showCover(item);
      }),
    );
  }

  async #showCover(item: MediaItem): Promise<void> {
    const current = this.state.currentMediaItem ?? item;
    const id = current.id;
    if (id.startsWith('https://') || id.startsWith('http://')) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    // Puts the default picture in the media controls first, so the previous track's cover does not
    // stay there while this one is read.
    await this.loadDefaultBackground();
    this.update({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    const bytes = await this.coverRepository.getAlbumCover(id);
    // A newer track may have come while this one's cover was read.
    if (this.isClosed || (this.state.currentMediaItem && this.state.currentMediaItem.id !== id)) return;
    if (!bytes) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      const uri = await this.#artwork.coverUri(current.title, bytes);
      await this.handler?.customAction('loadBackgroundImage', { path: uri });
    } catch (error) {
      this.deps.platform.log.debug(`Cover artwork: ${String(error)}`);
    }
    // Reached even if writing the artwork file failed: the screen shows the bytes directly and
    // does not need the file.
    this.update({ coverImage: bytes, activePlayerStatus: ActivePlayerStatus.imageChanged });
  }

  /**
   * The new subscription already runs when it is passed in, so the old one ends just after the new
   * one has begun.
   */
  #replace(kind: SubscriptionKind, subscription: Subscription): void {
    this.#cancel(kind);
    this.#subscriptions.set(kind, subscription);
  }

  #cancel(kind: SubscriptionKind): void {
    this.#subscriptions.get(kind)?.unsubscribe();
    this.#subscriptions.delete(kind);
  }

  /** Cancels every subscription, the cover's too, then closes. Playback goes on. */
  override close(): void {
    for (const kind of [...this.#subscriptions.keys()]) this.#cancel(kind);
    super.close();
  }
}

/** The speed and loop mode the handler's player runs at. */
function playerSettingsOf(handler: AudioHandlerBackgroundTask): Pick<ActivePlayerStateFields, 'speed' | 'loopMode'> {
  if (handler instanceof RegularAudioHandler) return { speed: handler.player.speed, loopMode: handler.player.loopMode };
  const { speed, repeatMode } = handler.playbackState.value;
  // The handler's none becomes off and one stays one; any other repeat mode is shown as all.
  return { speed, loopMode: repeatMode === 'none' ? 'off' : repeatMode === 'one' ? 'one' : 'all' };
}
