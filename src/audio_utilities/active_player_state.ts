import type { LoopMode, ProcessingState } from '../platform/audio_player';
import { fieldsHash, valueEquals, type Equatable } from '../toolkit/equality';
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

const FIELDS = [
  'loopMode',
  'tracksStatus',
  'inactiveQueue',
  'queue',
  'currentIndex',
  'inactivePlayerIndex',
  'currentMediaItem',
  'currentInactiveMediaItem',
  'position',
  'activePlayerStatus',
  'processingState',
  'isPlayerActive',
  'playing',
  'duration',
  'errorState',
  'speed',
] as const satisfies readonly (keyof ActivePlayerStateFields)[];

/** One audio screen's view of the player: the live handler's while it owns it, its own tracks otherwise. */
export class ActivePlayerState implements ActivePlayerStateFields, Equatable {
  readonly loopMode!: LoopMode;
  readonly tracksStatus!: TracksStatus;
  readonly inactiveQueue!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentIndex!: number;
  readonly inactivePlayerIndex!: number;
  readonly currentMediaItem!: MediaItem | undefined;
  readonly currentInactiveMediaItem!: MediaItem | undefined;
  readonly position!: number;
  readonly activePlayerStatus!: ActivePlayerStatus;
  readonly processingState!: ProcessingState;
  readonly isPlayerActive!: boolean;
  readonly playing!: boolean;
  readonly duration!: number;
  readonly errorState!: ErrorState;
  readonly coverImage!: Uint8Array | undefined;
  readonly speed!: number;

  constructor(fields: ActivePlayerStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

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
    return new ActivePlayerState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ActivePlayerState)) return false;
    // Media items compare by id; the current one's display subtitle counts as well.
    // Cover pictures compare by identity: a new read is a new picture.
    return (
      FIELDS.every((field) => valueEquals(this[field], other[field])) &&
      this.currentMediaItem?.displaySubtitle === other.currentMediaItem?.displaySubtitle &&
      this.coverImage === other.coverImage
    );
  }

  hashCode(): number {
    return fieldsHash(this, FIELDS);
  }
}
