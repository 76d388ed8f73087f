import type { Clock, Timer } from './index';

function oneShot(ms: number, callback: () => void): Timer {
  let active = true;
  const handle = setTimeout(() => {
    active = false;
    callback();
  }, ms);
  return {
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      clearTimeout(handle);
    },
  };
}

function periodic(ms: number, callback: () => void): Timer {
  let active = true;
  const handle = setInterval(callback, ms);
  return {
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      clearInterval(handle);
    },
  };
}

/** The browser's wall clock and timers. */
export const webClock = {
  now: () => Date.now(),
  setTimer: oneShot,
  setPeriodic: periodic,
  delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
} satisfies Clock;
