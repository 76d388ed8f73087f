import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Connectivity } from './index';
import { FakeConnectivity } from './fake';
import { createWebConnectivity } from './web';

interface Subject {
  readonly connectivity: Connectivity;
  go(online: boolean): void;
}

function webSubject(): Subject {
  let online = true;
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  return {
    connectivity: createWebConnectivity(window),
    go: (next) => {
      online = next;
      window.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
  };
}

function fakeSubject(): Subject {
  const fake = new FakeConnectivity();
  return { connectivity: fake, go: (online) => fake.setOnline(online) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('Connectivity contract: %s', (_name, make) => {
  it('starts online and follows the network away and back, telling only real changes', () => {
    const subject = make();
    const seen: boolean[] = [];
    subject.connectivity.onChange((online) => seen.push(online));
    expect(subject.connectivity.isOnline).toBe(true);
    subject.go(false);
    subject.go(false);
    expect(subject.connectivity.isOnline).toBe(false);
    subject.go(true);
    expect(seen).toEqual([false, true]);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const subject = make();
    const listener = vi.fn();
    subject.connectivity.onChange(listener)();
    subject.go(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
