/** A scheduled callback; `cancel()` is safe to call more than once. */
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

/** Time and timers. Runtime code never reads the wall clock or schedules work any other way. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once after `ms` milliseconds. */
  setTimer(ms: number, callback: () => void): Timer;
  /** Runs `callback` every `ms` milliseconds until cancelled. */
  setPeriodic(ms: number, callback: () => void): Timer;
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
}
