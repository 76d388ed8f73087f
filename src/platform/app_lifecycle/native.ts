import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

/** Device lifecycle from the App plug-in's state changes. */
export function createNativeAppLifecycle(): AppLifecycle {
  // The app is in front while its code starts; the plug-in corrects that if not.
  let state: AppLifecycleState = 'resumed';
  const listeners = new ListenerSet<[AppLifecycleState]>();
  const change = (isActive: boolean) => {
    const next: AppLifecycleState = isActive ? 'resumed' : 'paused';
    if (next === state) return;
    state = next;
    listeners.notify(next);
  };
  void App.addListener('appStateChange', ({ isActive }) => change(isActive)).catch(() => undefined);
  void App.getState().then(({ isActive }) => change(isActive), () => undefined);
  return {
    get state() {
      return state;
    },
    onChange: (listener) => listeners.add(listener),
  } satisfies AppLifecycle;
}
