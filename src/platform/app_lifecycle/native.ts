import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './index';

/** Device lifecycle from the App plug-in's state changes. */
export function createNativeAppLifecycle(): AppLifecycle {
  // The app is in front while its code starts; the plug-in corrects that if not.
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const change = (isActive: boolean) => {
    const next: AppLifecycleState = isActive ? 'resumed' : 'paused';
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  void App.addListener('appStateChange', ({ isActive }) => change(isActive)).catch(() => undefined);
  void App.getState().then(({ isActive }) => change(isActive), () => undefined);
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
