import type { AppUpdates } from './index';
import type { WebAppUpdateOptions } from './web';

/** Updates through the service worker, whose registration code loads with the first listener (after the first screen). */
export function createLazyWebAppUpdates(options: WebAppUpdateOptions): AppUpdates {
  let loading: Promise<AppUpdates> | undefined;
  let loaded: AppUpdates | undefined;
  const updates = () =>
    (loading ??= import('./web').then((m) => {
      loaded = m.createWebAppUpdates(options);
      return loaded;
    }));
  return {
    onUpdateReady(listener) {
      let unsubscribe: (() => void) | undefined;
      let cancelled = false;
      void updates().then((u) => {
        if (!cancelled) unsubscribe = u.onUpdateReady(listener);
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
    applyUpdate() {
      loaded?.applyUpdate();
    },
  } satisfies AppUpdates;
}
