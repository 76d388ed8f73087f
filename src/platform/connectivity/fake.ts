import { HttpSocketError } from '../http';
import type { ConnectionType, Connectivity, LookupAddress } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

/** Connection changes at the test's word; the look-up answers `addresses` or fails while `reachable` is false. */
export class FakeConnectivity implements Connectivity {
  reachable = true;
  addresses: readonly LookupAddress[] = [{ rawAddress: '127.0.0.1' }];
  lookups = 0;
  readonly #listeners = new ListenerSet<[ConnectionType]>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** The device switches to `type`. */
  change(type: ConnectionType): void {
    this.#listeners.notify(type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.#listeners.add(listener);
  }

  lookup(): Promise<readonly LookupAddress[]> {
    this.lookups++;
    if (!this.reachable) return Promise.reject(new HttpSocketError('reachability', new TypeError('Failed to fetch')));
    return Promise.resolve(this.addresses);
  }
}
