import { describe, expect, it, vi } from 'vitest';
import { ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('tells every listener, in the order they came, until each unsubscribes', () => {
    const set = new ListenerSet<[number]>();
    const seen: string[] = [];
    const stopA = set.add((n) => seen.push(`a${n}`));
    set.add((n) => seen.push(`b${n}`));
    set.notify(1);
    stopA();
    stopA();
    set.notify(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(set.size).toBe(1);
  });

  it('keeps the round stable when a listener unsubscribes another or subscribes a new one', () => {
    const set = new ListenerSet();
    const late = vi.fn();
    const second = vi.fn();
    let stopSecond = () => {};
    set.add(() => {
      stopSecond();
      set.add(late);
    });
    stopSecond = set.add(second);
    set.notify();
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    set.notify();
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('counts the same function added twice as two subscriptions', () => {
    const set = new ListenerSet();
    const listener = vi.fn();
    const stop = set.add(listener);
    set.add(listener);
    stop();
    set.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
