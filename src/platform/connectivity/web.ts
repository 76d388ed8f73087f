import { ListenerSet } from '../../toolkit/listener_set';
import type { Connectivity } from './index';

/** Connectivity from the browser's `online` and `offline` events. */
export function createWebConnectivity(target: Window = window): Connectivity {
  let online = target.navigator.onLine;
  const listeners = new ListenerSet<[boolean]>();
  const change = (next: boolean) => {
    if (next === online) return;
    online = next;
    listeners.notify(next);
  };
  target.addEventListener('online', () => change(true));
  target.addEventListener('offline', () => change(false));
  return {
    get isOnline() {
      return online;
    },
    onChange: (listener) => listeners.add(listener),
  } satisfies Connectivity;
}
