import type { Clock, Timer } from './index';

interface Scheduled {
  readonly seq: number;
  due: number;
  readonly period: number | undefined;
  readonly callback: () => void;
  active: boolean;
}

/** Virtual time for tests: nothing runs until `advance` moves the clock past it. */
export class FakeClock implements Clock {
  #now: number;
  #seq = 0;
  #timers: Scheduled[] = [];

  constructor(start = Date.UTC(2024, 0, 1)) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  /** Moves the wall clock without running timers (a clock change, not time passing). */
  setNow(ms: number): void {
    this.#now = ms;
  }

  setTimer(ms: number, callback: () => void): Timer {
    return this.#schedule(ms, undefined, callback);
  }

  setPeriodic(ms: number, callback: () => void): Timer {
    // A zero period would never let virtual time move on.
    return this.#schedule(ms, Math.max(1, ms), callback);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(ms, resolve));
  }

  /** Timers still waiting to run. */
  get pendingTimers(): number {
    return this.#timers.filter((t) => t.active).length;
  }

  /** Runs every timer due within `ms`, in time order; periodic ones as often as they fall due. */
  advance(ms: number): void {
    const errors: unknown[] = [];
    const end = this.#now + Math.max(0, ms);
    for (let next = this.#next(end); next; next = this.#next(end)) {
      this.#fire(next, errors);
    }
    this.#now = end;
    if (errors.length > 0) throw errors[0];
  }

  /** Like `advance`, but lets promise callbacks run after each timer (for chains of `delay`). */
  async advanceAsync(ms: number): Promise<void> {
    const errors: unknown[] = [];
    const end = this.#now + Math.max(0, ms);
    await this.flush();
    for (let next = this.#next(end); next; next = this.#next(end)) {
      this.#fire(next, errors);
      await this.flush();
    }
    this.#now = end;
    if (errors.length > 0) throw errors[0];
  }

  /** Lets every pending promise callback run (one real macrotask turn, so not under vi.useFakeTimers). */
  flush(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  #schedule(ms: number, period: number | undefined, callback: () => void): Timer {
    const entry: Scheduled = { seq: this.#seq++, due: this.#now + Math.max(0, ms), period, callback, active: true };
    this.#timers.push(entry);
    return {
      get isActive() {
        return entry.active;
      },
      cancel: () => {
        entry.active = false;
        this.#timers = this.#timers.filter((t) => t !== entry);
      },
    };
  }

  #next(end: number): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const t of this.#timers) {
      if (t.active && t.due <= end && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq))) best = t;
    }
    return best;
  }

  #fire(timer: Scheduled, errors: unknown[]): void {
    this.#now = Math.max(this.#now, timer.due);
    if (timer.period === undefined) {
      timer.active = false;
      this.#timers = this.#timers.filter((t) => t !== timer);
    } else {
      timer.due += timer.period;
    }
    try {
      timer.callback();
    } catch (error) {
      errors.push(error);
    }
  }
}

/** A fake clock for tests. */
export function createFakeClock(start?: number): FakeClock {
  return new FakeClock(start) satisfies Clock;
}
