import { HttpSocketError } from '../http';
import type { ConnectionType, Connectivity, LookupAddress } from './index';

/** Connection changes at the test's word; the look-up answers `addresses` or fails while `reachable` is false. */
export class FakeConnectivity implements Connectivity {
  reachable = true;
  addresses: readonly LookupAddress[] = [{ rawAddress: '127.0.0.1' }];
  lookups = 0;
  readonly #listeners = new Set<(type: ConnectionType) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** The device switches to `type`. */
  change(type: ConnectionType): void {
    for (const listener of [...this.#listeners]) listener(type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const own = (type: ConnectionType) => listener(type);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  lookup(): Promise<readonly LookupAddress[]> {
    this.lookups++;
    if (!this.reachable) return Promise.reject(new HttpSocketError('reachability', new TypeError('Failed to fetch')));
    return Promise.resolve(this.addresses);
  }
}

/** A fake connectivity for tests. */
export function createFakeConnectivity(): FakeConnectivity {
  return new FakeConnectivity() satisfies Connectivity;
}
