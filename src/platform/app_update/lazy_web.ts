import { lazyModule } from '../../toolkit/lazy_module';
import type { AppUpdates } from './index';
import type { WebAppUpdateOptions } from './web';

/** Updates through the service worker, whose registration code loads with the first listener (after the first screen). */
export function createLazyWebAppUpdates(options: WebAppUpdateOptions): AppUpdates {
  const updates = lazyModule('app_update', () => import('./web').then((m) => m.createWebAppUpdates(options)));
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
      updates.loaded?.applyUpdate();
    },
  } satisfies AppUpdates;
}
