import type { AppLifecycle, AppLifecycleState } from './index';

const stateOfPage = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

/** Browser lifecycle: the page paused while hidden (another tab, a locked screen), resumed when shown. */
export function createWebAppLifecycle(): AppLifecycle {
  let state = stateOfPage();
  const listeners = new Set<(state: AppLifecycleState) => void>();
  document.addEventListener('visibilitychange', () => {
    const next = stateOfPage();
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  });
  return {
    get state() {
      return state;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
}
