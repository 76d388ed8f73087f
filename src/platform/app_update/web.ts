import type { Workbox } from 'workbox-window';
import { loadContentWorkerPage } from './content_worker_frame';
import type { AppUpdates } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

export interface WebAppUpdateOptions {
  /** The service worker script; none registers where there is none (the dev server). */
  readonly scriptUrl: string | null;
  /** The content origin's worker page (its address is known only once the app runs); none: packaged pages are not cached. */
  readonly contentWorkerPage?: (() => string) | null;
  readonly reload?: () => void;
}

/**
 * Updates through the build's service worker (Workbox). The worker installs a new build
 * beside the running one and waits, so one page never mixes chunks of two builds; the
 * next start, or `applyUpdate`, moves to it. Without service workers (blocked, private
 * mode, an old browser) the app simply runs from the network.
 */
export function createWebAppUpdates(options: WebAppUpdateOptions): AppUpdates {
  const reload = options.reload ?? (() => window.location.reload());
  const listeners = new ListenerSet();
  let waiting = false;
  let started = false;
  let workbox: Workbox | undefined;
  let applying = false;

  const start = () => {
    if (started) return;
    started = true;
    const { scriptUrl } = options;
    if (scriptUrl === null || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (options.contentWorkerPage) {
      try {
        loadContentWorkerPage(options.contentWorkerPage());
      } catch {
        // A malformed content origin: the web view reports it; packaged pages just stay uncached.
      }
    }
    void (async () => {
      try {
        const { Workbox } = await import('workbox-window');
        const wb = new Workbox(scriptUrl);
        wb.addEventListener('waiting', () => {
          waiting = true;
          listeners.notify();
        });
        // Reload once, and only for the switch this page asked for: a first install takes no page over.
        wb.addEventListener('controlling', () => {
          if (applying) reload();
        });
        workbox = wb;
        await wb.register();
      } catch {
        // No service worker: nothing is cached and no update is ever announced.
      }
    })();
  };

  return {
    onUpdateReady(listener) {
      const remove = listeners.add(listener);
      if (waiting) listener();
      start();
      return remove;
    },
    applyUpdate() {
      if (!waiting || !workbox || applying) return;
      applying = true;
      workbox.messageSkipWaiting();
    },
  } satisfies AppUpdates;
}
