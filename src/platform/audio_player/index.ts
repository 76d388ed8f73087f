import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One child of a playlist: a playable address and whatever the caller tags it with. */
export interface AudioSource {
  /** "asset:///<bundle path>" (read from the asset bundle) or an http(s) address (streamed). */
  readonly uri: string;
  readonly tag?: unknown;
}

/** What the player reports on every change of its state. Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Undefined while the current source's length is unknown. */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number;
  readonly loopMode: LoopMode;
  /** The sequence in playing order (shuffled when shuffle is on). */
  readonly effectiveSequence: readonly AudioSource[];
}

/** A source could not be loaded or played (bad address, undecodable file, HTTP failure). */
export class PlayerError extends Error {
  constructor(readonly code: string, message: string, readonly uri?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PlayerError';
  }
}

/**
 * A player over one playlist. Every child plays in turn in one media element;
 * position, duration and buffering are reported in milliseconds.
 */
export interface AudioPlayer {
  /**
   * Replaces the playlist and loads the child at `initialIndex`. Resolves with its
   * duration (undefined when unknown); rejects with `PlayerError` when it cannot be loaded.
   */
  setAudioSources(sources: readonly AudioSource[], options?: { readonly initialIndex?: number; readonly initialPosition?: number }): Promise<number | undefined>;
  /** Starts playing; a refusal by the browser (no user gesture yet) leaves the player paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and lets go of the loaded media; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks within the current child, or to the start position of child `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  removeAt(index: number): Promise<void>;
  /** Frees the media element; the player is unusable afterwards. */
  release(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly sequence: readonly AudioSource[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEvents: Observable<PlaybackEvent>;
  /** Load and playback failures; the event stream goes on after one. */
  readonly playbackErrors: Observable<PlayerError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState>;
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly durationStream: Observable<number | undefined>;
  /** The position, repeated at a steady rate (every `positionIntervalMs`). */
  readonly positionStream: Observable<number>;
}

/** Makes players; the runtime holds at most one live at a time. */
export interface AudioPlayerFactory {
  create(): Promise<AudioPlayer>;
}

/** How often the position stream repeats. */
export const positionIntervalMs = 200;
