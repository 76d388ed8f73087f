import type { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import type { Clock, Timer } from '../platform/clock';
import { Store } from '../toolkit/state/store';

export interface SleepTimerState {
  readonly running: boolean;
  /** Milliseconds left, in whole seconds. */
  readonly remaining: number;
  /** Route of the activity whose playback it will pause. */
  readonly owner: string | undefined;
}

const second = 1000;

/**
 * The player's sleep timer: it outlives the screen that set it, and is cancelled
 * when another activity's tracks take over the player.
 */
export class SleepTimer extends Store<SleepTimerState> {
  static #instance: SleepTimer | undefined;
  #timer: Timer | undefined;
  #unwatch: (() => void) | undefined;

  constructor() {
    super({ running: false, remaining: 0, owner: undefined });
  }

  static get instance(): SleepTimer {
    return (SleepTimer.#instance ??= new SleepTimer());
  }

  static resetForTests(): void {
    SleepTimer.#instance?.cancel();
    SleepTimer.#instance = undefined;
  }

  /** The time picked on the sheet. */
  setRemaining(ms: number): void {
    this.emit({ ...this.state, remaining: Math.max(0, Math.floor(ms / second) * second) });
  }

  /** Ticks every second from now; at zero, the next tick pauses. */
  start(options: { readonly clock: Clock; readonly owner: string; readonly globalStore: GlobalAudioPlayerStore; readonly pause: () => void }): void {
    this.cancel();
    this.emit({ ...this.state, running: true, owner: options.owner });
    this.#unwatch = options.globalStore.subscribe((global) => {
      if (global.activePlayerId !== options.owner) this.cancel();
    });
    this.#timer = options.clock.setPeriodic(second, () => {
      if (this.state.remaining !== 0) {
        this.emit({ ...this.state, remaining: this.state.remaining - second });
        return;
      }
      this.cancel();
      options.pause();
    });
  }

  /** Stops the timer; the time left stays for the next start. */
  cancel(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
    this.#unwatch?.();
    this.#unwatch = undefined;
    if (this.state.running) this.emit({ ...this.state, running: false });
  }
}

/** "1 hours : 5 min : 0 sec", or "12 min : 5 sec" under an hour. */
export function sleepTimerText(ms: number): string {
  const total = Math.floor(ms / second);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
