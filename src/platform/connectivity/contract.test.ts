import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeHttpClient } from '../http/fake';
import { HttpSocketError } from '../http';
import type { ConnectionType, Connectivity } from './index';
import { FakeConnectivity } from './fake';
import { createWebConnectivity } from './web';

interface Subject {
  readonly connectivity: Connectivity;
  goOnline(): void;
  goOffline(): void;
  setReachable(reachable: boolean): void;
}

function webSubject(): Subject {
  const http = new FakeHttpClient(new FakeClock()).respond('http://localhost:3000/_dev/reachability', { status: 204, body: '' });
  const online = vi.spyOn(navigator, 'onLine', 'get');
  return {
    connectivity: createWebConnectivity(http, 'http://localhost:3000/_dev/reachability'),
    goOnline: () => {
      online.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
    },
    goOffline: () => {
      online.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
    },
    setReachable: (reachable) => void http.respond('http://localhost:3000/_dev/reachability', reachable ? { status: 204, body: '' } : 'socketError'),
  };
}

function fakeSubject(): Subject {
  const fake = new FakeConnectivity();
  return {
    connectivity: fake,
    goOnline: () => fake.change('unknown'),
    goOffline: () => fake.change('none'),
    setReachable: (reachable) => void (fake.reachable = reachable),
  };
}

afterEach(() => vi.restoreAllMocks());

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('Connectivity contract: %s', (_name, make) => {
  it('tells each change until the listener is removed', () => {
    const subject = make();
    const seen: ConnectionType[] = [];
    const stop = subject.connectivity.onChange((type) => seen.push(type));
    subject.goOffline();
    subject.goOnline();
    stop();
    subject.goOffline();
    expect(seen).toEqual(['none', 'unknown']);
  });

  it('finds an address while the reachability address answers and fails at the socket while it does not', async () => {
    const subject = make();
    const [first] = await subject.connectivity.lookup();
    expect(first?.rawAddress).not.toBe('');
    subject.setReachable(false);
    await expect(subject.connectivity.lookup()).rejects.toBeInstanceOf(HttpSocketError);
  });
});
