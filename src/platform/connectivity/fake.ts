import { ListenerSet } from '../../toolkit/listener_set';
import type { Connectivity } from './index';

/** Connectivity that tests switch with `setOnline`. */
export class FakeConnectivity implements Connectivity {
  #online = true;
  readonly #listeners = new ListenerSet<[boolean]>();

  get isOnline(): boolean {
    return this.#online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    return this.#listeners.add(listener);
  }

  setOnline(online: boolean): void {
    if (online === this.#online) return;
    this.#online = online;
    this.#listeners.notify(online);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
