import { assetUrl } from '../asset_bundle/asset_path';
import type { Clock, Timer } from '../clock';
import { PlayerError, type AudioPlayerFactory } from './index';
import type { MediaEngine, MediaEngineListener } from './media_engine';
import { PlaylistPlayer } from './playlist_player';

/** What the fake media knows about each address; tests fill it in. */
export class FakeMediaLibrary {
  /** Length of each address in ms; unknown addresses last `defaultDuration`. */
  readonly durations = new Map<string, number>();
  /** Addresses that fail to load. */
  readonly failing = new Set<string>();
  /** Addresses that break off at the given position while playing. */
  readonly failAt = new Map<string, number>();
  defaultDuration = 180_000;
  /** Time a load takes on the fake clock; 0 settles on the next microtask. */
  loadDelayMs = 0;
  /** Plays refused as a browser without a user gesture refuses them. */
  refusePlay = false;
}

/** A media engine on virtual time: position moves only when the fake clock does. */
export class FakeMediaEngine implements MediaEngine {
  #listener: MediaEngineListener | undefined;
  #url: string | undefined;
  #base = 0;
  #startedAt: number | undefined;
  #rate = 1;
  #timer: Timer | undefined;
  released = false;
  /** Every address loaded, in order. */
  readonly loads: string[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly library: FakeMediaLibrary,
  ) {}

  load(url: string, startPosition: number): Promise<void> {
    this.pause();
    this.#url = undefined;
    this.loads.push(url);
    const settle = () => {
      if (this.library.failing.has(url)) throw new PlayerError('media-4', 'The file cannot be decoded', url);
      this.#url = url;
      this.#base = Math.min(startPosition, this.#length());
    };
    if (this.library.loadDelayMs <= 0) return Promise.resolve().then(settle);
    return this.clock.delay(this.library.loadDelayMs).then(settle);
  }

  unload(): void {
    this.pause();
    this.#url = undefined;
    this.#base = 0;
  }

  play(): Promise<boolean> {
    if (this.library.refusePlay) return Promise.resolve(false);
    if (this.#url !== undefined && this.#startedAt === undefined) {
      this.#startedAt = this.clock.now();
      this.#schedule();
      this.#listener?.playing();
    }
    return Promise.resolve(true);
  }

  pause(): void {
    this.#base = this.position;
    this.#startedAt = undefined;
    this.#timer?.cancel();
  }

  seek(position: number): void {
    const playing = this.#startedAt !== undefined;
    this.pause();
    this.#base = Math.min(Math.max(0, position), this.#length());
    if (playing) {
      this.#startedAt = this.clock.now();
      this.#schedule();
    }
  }

  setRate(rate: number): void {
    const playing = this.#startedAt !== undefined;
    this.pause();
    this.#rate = rate;
    if (playing) {
      this.#startedAt = this.clock.now();
      this.#schedule();
    }
  }

  get position(): number {
    if (this.#url === undefined) return this.#base;
    const running = this.#startedAt === undefined ? 0 : (this.clock.now() - this.#startedAt) * this.#rate;
    return Math.min(this.#base + running, this.#length());
  }

  get duration(): number | undefined {
    return this.#url === undefined ? undefined : this.#length();
  }

  get bufferedPosition(): number {
    return this.duration ?? 0;
  }

  get url(): string | undefined {
    return this.#url;
  }

  get rate(): number {
    return this.#rate;
  }

  listen(listener: MediaEngineListener): void {
    this.#listener = listener;
  }

  release(): void {
    this.unload();
    this.released = true;
    this.#listener = undefined;
  }

  #length(): number {
    const url = this.#url;
    return url === undefined ? 0 : (this.library.durations.get(url) ?? this.library.defaultDuration);
  }

  #schedule(): void {
    this.#timer?.cancel();
    const url = this.#url;
    if (url === undefined) return;
    const breakAt = this.library.failAt.get(url);
    const stopAt = breakAt !== undefined && breakAt > this.#base ? breakAt : this.#length();
    const wait = Math.max(0, (stopAt - this.#base) / this.#rate);
    this.#timer = this.clock.setTimer(Math.ceil(wait), () => {
      this.pause();
      if (stopAt === breakAt) this.#listener?.failed(new PlayerError('media-2', 'The network failed while loading', url));
      else this.#listener?.ended();
    });
  }
}

/** Players on the fake clock over a shared fake media library. */
export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly library = new FakeMediaLibrary();
  readonly players: PlaylistPlayer[] = [];
  readonly engines: FakeMediaEngine[] = [];

  constructor(private readonly clock: Clock) {}

  create(): Promise<PlaylistPlayer> {
    return Promise.resolve(this.createNow());
  }

  /** A player at once, for tests that build a handler themselves. */
  createNow(): PlaylistPlayer {
    const engine = new FakeMediaEngine(this.clock, this.library);
    const player = new PlaylistPlayer({ engine, clock: this.clock, assetUrl: (path) => assetUrl('/', path), random: () => 0.5 });
    this.engines.push(engine);
    this.players.push(player);
    return player;
  }

  /** The most recently created player. */
  get last(): PlaylistPlayer | undefined {
    return this.players.at(-1);
  }

  get lastEngine(): FakeMediaEngine | undefined {
    return this.engines.at(-1);
  }
}
