import type { Equatable } from '../toolkit/equality';

let nextHash = 1;

/** An error of the audio screens. Equal only to itself, so a new one is always a change. */
export class ErrorState implements Equatable {
  readonly #hash = nextHash++;

  constructor(
    readonly title: string,
    readonly message: string,
    /** The failure behind it, when there is one (a track's playback failure). */
    readonly cause?: unknown,
  ) {
    Object.freeze(this);
  }

  /** The "no error" record a player state starts with. */
  static empty(): ErrorState {
    return new ErrorState('', '');
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.#hash;
  }
}
