import type { AppLifecycle, AppLifecycleState } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

const stateOfPage = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

/** Browser lifecycle: the page paused while hidden (another tab, a locked screen), resumed when shown. */
export function createWebAppLifecycle(): AppLifecycle {
  let state = stateOfPage();
  const listeners = new ListenerSet<[AppLifecycleState]>();
  document.addEventListener('visibilitychange', () => {
    const next = stateOfPage();
    if (next === state) return;
    state = next;
    listeners.notify(next);
  });
  return {
    get state() {
      return state;
    },
    onChange: (listener) => listeners.add(listener),
  } satisfies AppLifecycle;
}
