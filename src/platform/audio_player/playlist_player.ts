import { BehaviorSubject, Observable, Subject, distinctUntilChanged, map } from 'rxjs';
import type { Clock } from '../clock';
import {
  PlayerError,
  positionIntervalMs,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './index';
import type { MediaEngine } from './media_engine';
import { sourceAddress } from './source_address';

export interface PlaylistPlayerDeps {
  readonly engine: MediaEngine;
  readonly clock: Clock;
  /** The served address of a bundle path. */
  readonly assetUrl: (path: string) => string;
  /** Random numbers in [0, 1) for the shuffle order. */
  readonly random?: () => number;
}

interface Snapshot {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly currentIndex: number | undefined;
}

/** A concatenated playlist over one media engine: ordering, looping and shuffling live here. */
export class PlaylistPlayer implements AudioPlayer {
  readonly #engine: MediaEngine;
  readonly #clock: Clock;
  readonly #assetUrl: (path: string) => string;
  readonly #random: () => number;
  #sources: readonly AudioSource[] = [];
  #shuffleIndices: readonly number[] = [];
  #shuffle = false;
  #loopMode: LoopMode = 'off';
  #speed = 1;
  #released = false;
  // Bumped on every load so a slow, superseded load does not win.
  #loadToken = 0;
  readonly #state = new BehaviorSubject<Snapshot>({ processingState: 'idle', playing: false, currentIndex: undefined });
  readonly #events = new BehaviorSubject<PlaybackEvent>({ processingState: 'idle', updatePosition: 0, bufferedPosition: 0, duration: undefined, currentIndex: undefined });
  readonly #errors = new Subject<PlayerError>();
  readonly #sequence = new BehaviorSubject<SequenceState>({
    sequence: [],
    shuffleIndices: [],
    shuffleModeEnabled: false,
    currentIndex: 0,
    loopMode: 'off',
    effectiveSequence: [],
  });
  readonly #duration = new BehaviorSubject<number | undefined>(undefined);

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<PlayerError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState>;
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly durationStream: Observable<number | undefined>;
  readonly positionStream: Observable<number>;

  constructor(deps: PlaylistPlayerDeps) {
    this.#engine = deps.engine;
    this.#clock = deps.clock;
    this.#assetUrl = deps.assetUrl;
    this.#random = deps.random ?? Math.random;
    this.playbackEvents = this.#events.asObservable();
    this.playbackErrors = this.#errors.asObservable();
    this.sequenceStateStream = this.#sequence.asObservable();
    this.currentIndexStream = this.#state.pipe(
      map((s) => s.currentIndex),
      distinctUntilChanged(),
    );
    this.playingStream = this.#state.pipe(
      map((s) => s.playing),
      distinctUntilChanged(),
    );
    this.processingStateStream = this.#state.pipe(
      map((s) => s.processingState),
      distinctUntilChanged(),
    );
    this.durationStream = this.#duration.pipe(distinctUntilChanged());
    this.positionStream = new Observable<number>((subscriber) => {
      subscriber.next(this.position);
      const timer = this.#clock.setPeriodic(positionIntervalMs, () => subscriber.next(this.position));
      return () => timer.cancel();
    });
    this.#engine.listen({
      ended: () => void this.#onEnded(),
      waiting: () => {
        if (this.processingState === 'ready') this.#set({ processingState: 'buffering' });
      },
      playing: () => {
        if (this.processingState === 'buffering' || this.processingState === 'loading') this.#set({ processingState: 'ready' });
      },
      durationChanged: () => {
        this.#duration.next(this.#engine.duration);
        this.#publish();
      },
      failed: (error) => this.#fail(error),
    });
  }

  get playing(): boolean {
    return this.#state.value.playing;
  }
  get processingState(): ProcessingState {
    return this.#state.value.processingState;
  }
  get currentIndex(): number | undefined {
    return this.#state.value.currentIndex;
  }
  get position(): number {
    return this.#state.value.currentIndex === undefined ? 0 : this.#engine.position;
  }
  get bufferedPosition(): number {
    return this.#state.value.currentIndex === undefined ? 0 : this.#engine.bufferedPosition;
  }
  get duration(): number | undefined {
    return this.#duration.value;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get sequence(): readonly AudioSource[] {
    return this.#sources;
  }
  get hasNext(): boolean {
    return this.#neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#neighbour(-1) !== undefined;
  }

  async setAudioSources(sources: readonly AudioSource[], options: { readonly initialIndex?: number; readonly initialPosition?: number } = {}): Promise<number | undefined> {
    this.#checkLive();
    this.#sources = Object.freeze([...sources]);
    this.#shuffleIndices = this.#drawShuffle(sources.length);
    this.#publishSequence();
    if (sources.length === 0) {
      this.#unload();
      return undefined;
    }
    const index = Math.min(Math.max(0, options.initialIndex ?? 0), sources.length - 1);
    await this.#load(index, options.initialPosition ?? 0);
    return this.duration;
  }

  /** Sets the wish to play: a child still loading starts once it has loaded. */
  async play(): Promise<void> {
    this.#checkLive();
    if (this.playing && this.processingState !== 'completed') return;
    this.#set({ playing: true });
    if (this.currentIndex !== undefined && this.processingState === 'completed') {
      await this.#load(this.currentIndex, 0).catch(() => undefined);
      return;
    }
    if (this.processingState === 'ready' || this.processingState === 'buffering') await this.#start();
  }

  async #start(): Promise<void> {
    const started = await this.#engine.play();
    // A refusal (no user gesture yet) is a paused player, not a failure.
    if (!started && this.playing) this.#set({ playing: false });
  }

  pause(): Promise<void> {
    this.#checkLive();
    this.#engine.pause();
    this.#set({ playing: false });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.#checkLive();
    this.#loadToken++;
    this.#engine.pause();
    this.#engine.unload();
    this.#set({ playing: false, processingState: 'idle' });
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.#checkLive();
    const target = Math.max(0, Number.isFinite(position) ? position : 0);
    if (index !== undefined && (index !== this.currentIndex || this.processingState === 'idle')) {
      if (index < 0 || index >= this.#sources.length) return;
      await this.#loadAndResume(index, target);
      return;
    }
    if (this.currentIndex === undefined) return;
    if (this.processingState === 'idle') {
      await this.#loadAndResume(this.currentIndex, target);
      return;
    }
    this.#engine.seek(target);
    if (this.processingState === 'completed') this.#set({ processingState: 'ready' });
    this.#publish();
  }

  async seekToNext(): Promise<void> {
    const next = this.#neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  setSpeed(speed: number): Promise<void> {
    this.#checkLive();
    if (!Number.isFinite(speed) || speed <= 0) return Promise.resolve();
    this.#speed = speed;
    this.#engine.setRate(speed);
    this.#publish();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.#checkLive();
    this.#loopMode = mode;
    this.#publishSequence();
    this.#publish();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#checkLive();
    this.#shuffle = enabled;
    this.#publishSequence();
    this.#publish();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.#checkLive();
    this.#shuffleIndices = this.#drawShuffle(this.#sources.length);
    this.#publishSequence();
    return Promise.resolve();
  }

  async removeAt(index: number): Promise<void> {
    this.#checkLive();
    if (index < 0 || index >= this.#sources.length) return;
    const current = this.currentIndex;
    this.#sources = Object.freeze(this.#sources.filter((_, i) => i !== index));
    this.#shuffleIndices = this.#shuffleIndices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    if (current === undefined) {
      this.#publishSequence();
      return;
    }
    if (index < current) {
      this.#set({ currentIndex: current - 1 });
      this.#publishSequence();
      return;
    }
    if (index > current) {
      this.#publishSequence();
      return;
    }
    this.#publishSequence();
    // The playing child went away: the one that took its place is loaded, paused.
    this.#set({ playing: false });
    if (this.#sources.length === 0) {
      this.#unload();
      return;
    }
    try {
      await this.#load(Math.min(index, this.#sources.length - 1), 0);
    } catch {
      // Reported on the error stream by the load.
    }
  }

  release(): Promise<void> {
    if (this.#released) return Promise.resolve();
    this.#loadToken++;
    this.#engine.pause();
    this.#engine.release();
    this.#set({ playing: false, processingState: 'idle' });
    this.#released = true;
    this.#state.complete();
    this.#events.complete();
    this.#errors.complete();
    this.#sequence.complete();
    this.#duration.complete();
    return Promise.resolve();
  }

  async #load(index: number, position: number): Promise<void> {
    const token = ++this.#loadToken;
    const source = this.#sources[index];
    if (!source) throw new PlayerError('bad-index', `No child at ${index}`);
    this.#duration.next(undefined);
    this.#set({ currentIndex: index, processingState: 'loading' });
    try {
      const url = sourceAddress(source.uri, this.#assetUrl);
      await this.#engine.load(url, position);
      this.#engine.setRate(this.#speed);
    } catch (error) {
      const failure = error instanceof PlayerError ? error : new PlayerError('load-failed', String(error), source.uri, { cause: error });
      if (token === this.#loadToken) this.#fail(failure);
      throw failure;
    }
    if (token !== this.#loadToken) return;
    this.#duration.next(this.#engine.duration);
    this.#set({ processingState: 'ready' });
    if (this.playing) await this.#start();
  }

  async #loadAndResume(index: number, position: number): Promise<void> {
    try {
      await this.#load(index, position);
    } catch {
      // Reported on the error stream by the load.
    }
  }

  async #onEnded(): Promise<void> {
    const index = this.currentIndex;
    if (index === undefined) return;
    if (this.#loopMode === 'one') {
      this.#engine.seek(0);
      await this.#start();
      return;
    }
    const next = this.#neighbour(1);
    if (next !== undefined) {
      await this.#loadAndResume(next, 0);
      return;
    }
    this.#set({ processingState: 'completed', playing: false });
  }

  #neighbour(step: 1 | -1): number | undefined {
    const index = this.currentIndex;
    const count = this.#sources.length;
    if (index === undefined || count === 0) return undefined;
    const order = this.#shuffle ? this.#shuffleIndices : this.#sources.map((_, i) => i);
    const at = order.indexOf(index) + step;
    if (at >= 0 && at < count) return order[at];
    if (this.#loopMode === 'all') return order[(at + count) % count];
    return undefined;
  }

  #fail(error: PlayerError): void {
    this.#engine.pause();
    this.#set({ playing: false, processingState: 'idle' });
    this.#errors.next(error);
  }

  #unload(): void {
    this.#loadToken++;
    this.#engine.unload();
    this.#duration.next(undefined);
    this.#set({ currentIndex: undefined, processingState: 'idle', playing: false });
  }

  #drawShuffle(count: number): number[] {
    const order = Array.from({ length: count }, (_, i) => i);
    for (let i = count - 1; i > 0; i--) {
      const j = Math.floor(this.#random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    return order;
  }

  #set(changes: Partial<Snapshot>): void {
    if (this.#released) return;
    this.#state.next({ ...this.#state.value, ...changes });
    this.#publish();
  }

  #publish(): void {
    if (this.#released) return;
    this.#events.next({
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  #publishSequence(): void {
    const order = this.#shuffle ? this.#shuffleIndices : this.#sources.map((_, i) => i);
    this.#sequence.next({
      sequence: this.#sources,
      shuffleIndices: this.#shuffleIndices,
      shuffleModeEnabled: this.#shuffle,
      currentIndex: this.currentIndex ?? 0,
      loopMode: this.#loopMode,
      effectiveSequence: order.map((i) => this.#sources[i]).filter((s): s is AudioSource => s !== undefined),
    });
  }

  #checkLive(): void {
    if (this.#released) throw new PlayerError('released', 'The player has been released');
  }
}
