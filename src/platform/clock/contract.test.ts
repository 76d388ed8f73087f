import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from './index';
import { FakeClock } from './fake';
import { webClock } from './web';

interface Subject {
  readonly clock: Clock;
  readonly advance: (ms: number) => Promise<void>;
}

const subjects: [string, () => Subject][] = [
  [
    'fake',
    () => {
      const clock = new FakeClock(1_000_000);
      return { clock, advance: (ms) => clock.advanceAsync(ms) };
    },
  ],
  [
    'web',
    () => {
      vi.useFakeTimers({ now: 1_000_000 });
      return { clock: webClock, advance: (ms) => vi.advanceTimersByTimeAsync(ms).then(() => undefined) };
    },
  ],
];

afterEach(() => {
  vi.useRealTimers();
});

describe.each(subjects)('Clock contract: %s', (_name, make) => {
  it('moves now() with time', async () => {
    const { clock, advance } = make();
    const start = clock.now();
    await advance(1500);
    expect(clock.now() - start).toBe(1500);
  });

  it('runs a timer once when it falls due, not before', async () => {
    const { clock, advance } = make();
    const callback = vi.fn();
    const timer = clock.setTimer(100, callback);
    await advance(99);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    await advance(1);
    await advance(500);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
  });

  it('runs a periodic timer every period until cancelled', async () => {
    const { clock, advance } = make();
    const callback = vi.fn();
    const timer = clock.setPeriodic(1000, callback);
    await advance(3500);
    expect(callback).toHaveBeenCalledTimes(3);
    timer.cancel();
    timer.cancel();
    await advance(5000);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(timer.isActive).toBe(false);
  });

  it('never runs a cancelled timer', async () => {
    const { clock, advance } = make();
    const callback = vi.fn();
    clock.setTimer(10, callback).cancel();
    await advance(100);
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs timers in time order, ties in scheduling order', async () => {
    const { clock, advance } = make();
    const order: string[] = [];
    clock.setTimer(30, () => order.push('c'));
    clock.setTimer(10, () => order.push('a'));
    clock.setTimer(30, () => order.push('d'));
    clock.setTimer(20, () => order.push('b'));
    await advance(30);
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });

  it('resolves delay() after its time, and chained delays in turn', async () => {
    const { clock, advance } = make();
    const done = vi.fn();
    void clock
      .delay(100)
      .then(() => clock.delay(100))
      .then(done);
    await advance(150);
    expect(done).not.toHaveBeenCalled();
    await advance(50);
    expect(done).toHaveBeenCalled();
  });
});

describe('FakeClock', () => {
  it('reports a timer callback error after running the other due timers', () => {
    const clock = new FakeClock();
    const later = vi.fn();
    clock.setTimer(1, () => {
      throw new Error('boom');
    });
    clock.setTimer(2, later);
    expect(() => clock.advance(5)).toThrow('boom');
    expect(later).toHaveBeenCalled();
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs a timer scheduled by a callback when it falls inside the same advance', () => {
    const clock = new FakeClock(0);
    const seen: number[] = [];
    clock.setTimer(10, () => clock.setTimer(10, () => seen.push(clock.now())));
    clock.advance(25);
    expect(seen).toEqual([20]);
    expect(clock.now()).toBe(25);
  });

  it('lets now() be set without running timers', () => {
    const clock = new FakeClock(0);
    const callback = vi.fn();
    clock.setTimer(10, callback);
    clock.setNow(1_000_000);
    expect(clock.now()).toBe(1_000_000);
    expect(callback).not.toHaveBeenCalled();
  });
});
