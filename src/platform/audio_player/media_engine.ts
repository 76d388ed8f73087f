import type { PlayerError } from './index';

/** What a media engine tells the playlist about the loaded source. */
export interface MediaEngineListener {
  ended(): void;
  waiting(): void;
  playing(): void;
  durationChanged(): void;
  /** A failure after loading (a stream that breaks off, a decoding error). */
  failed(error: PlayerError): void;
}

/** One media element (or its stand-in): plays one address at a time. Times in milliseconds. */
export interface MediaEngine {
  /** Loads `url`; resolves once its length is known, rejects with `PlayerError`. */
  load(url: string, startPosition: number): Promise<void>;
  unload(): void;
  /** Resolves false when the platform refuses to start (autoplay without a gesture). */
  play(): Promise<boolean>;
  pause(): void;
  seek(position: number): void;
  setRate(rate: number): void;
  readonly position: number;
  readonly duration: number | undefined;
  readonly bufferedPosition: number;
  listen(listener: MediaEngineListener): void;
  release(): void;
}
