import { describe, expect, it } from 'vitest';
import { Store } from './store';

class CounterStore extends Store<{ readonly count: number; readonly tags: readonly string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: readonly string[] = []) {
    this.emit({ count, tags });
  }
}

describe('Store', () => {
  it('emits only states unequal to the current one', () => {
    const store = new CounterStore();
    const seen: number[] = [];
    store.subscribe((s) => seen.push(s.count));
    store.set(0);
    store.set(1, ['a']);
    store.set(1, ['a']);
    store.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('stops telling a subscriber once it unsubscribes, and refuses emits after close', () => {
    const store = new CounterStore();
    const seen: number[] = [];
    const stop = store.subscribe((s) => seen.push(s.count));
    store.set(1);
    stop();
    store.set(2);
    store.close();
    expect(() => store.set(3)).toThrow(/emit after close/);
    expect(seen).toEqual([1]);
  });

  it('freezes states in development so a mutation throws', () => {
    const store = new CounterStore();
    store.set(1, ['a']);
    expect(() => (store.state.tags as string[]).push('b')).toThrow(TypeError);
  });
});
