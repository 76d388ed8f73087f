import type { LoopMode, ProcessingState } from '../platform/audio_player';
import { recordKind } from '../toolkit/value_record';
import { ActivePlayerStatus, TracksStatus } from './audio_enums';
import { ErrorState } from './error_state';
import type { MediaItem } from './media_item';

export interface ActivePlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly currentMediaItem: MediaItem | undefined;
  readonly currentInactiveMediaItem: MediaItem | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly coverImage: Uint8Array | undefined;
  readonly speed: number;
}

/** One audio screen's view of the player: the live handler's while it owns it, its own tracks otherwise. */
export class ActivePlayerState extends recordKind<ActivePlayerStateFields>()({
  typeName: 'ActivePlayerState',
  // Cover pictures compare by identity: a new read is a new picture.
  rules: { byIdentity: ['coverImage'] },
}) {
  static initial(): ActivePlayerState {
    return new ActivePlayerState({
      loopMode: 'off',
      tracksStatus: TracksStatus.initial,
      inactiveQueue: [],
      queue: [],
      currentIndex: 0,
      inactivePlayerIndex: 0,
      currentMediaItem: undefined,
      currentInactiveMediaItem: undefined,
      position: 0,
      activePlayerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isPlayerActive: false,
      playing: false,
      duration: 0,
      errorState: ErrorState.empty(),
      coverImage: undefined,
      speed: 1,
    });
  }

  copy(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    return this.copyWith(changes);
  }

  // Media items compare by id; the current one's display subtitle counts as well.
  override equals(other: unknown): boolean {
    return super.equals(other) && this.currentMediaItem?.displaySubtitle === (other as ActivePlayerState).currentMediaItem?.displaySubtitle;
  }
}
